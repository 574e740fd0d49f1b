import { useEffect, useRef, useState } from 'react'
import { useForm } from 'react-hook-form'

import type { RootStackScreenProps, StackState } from '@/app/routeParams'
import { fetchUserProfile } from '@/app/fetchUserProfile'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { alerts } from '@/platform/alerts'
import { userStore, useUserStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import { askYesNo } from '@/utils/dialogs/askYesNo'
import { whenRoutesRegistered } from '@/utils/navigation/whenRoutesRegistered'

import { ResetPasswordForm } from './ResetPasswordForm'
import type { ResetPasswordValues } from './ResetPasswordForm'
import { InvalidResetLinkError, useResetPassword } from './useResetPassword'

type Props = RootStackScreenProps<'ResetPassword'>

const MAIN_ONLY: StackState = { index: 0, routes: [{ name: 'MainScreen' }] }

/** A new password, from a reset link or as a change by a signed-in user. */
export function ResetPassword({ navigation, route }: Props) {
  const { token, updatePass } = route.params ?? {}
  const { t } = useT()
  const { control, handleSubmit, getValues } = useForm<ResetPasswordValues>({
    defaultValues: { newPassword: '', confirmPassword: '' },
  })
  const { resetWithToken, change } = useResetPassword()
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()
  const askedRef = useConfirmResetWhileSignedIn(token, navigation)

  async function submit(values: ResetPasswordValues) {
    // Pressing Confirm is the user's choice to reset: the sign-in it brings must not ask again.
    askedRef.current = true
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      if (token) {
        await resetWithToken(values.newPassword, token, abortRef.current.signal)
        setLoading(false)
        // The handle of its own: leaving this screen does not stop the profile fetch.
        await fetchUserProfile()
        await whenRoutesRegistered(navigation, ['MainScreen'])
        navigation.reset(MAIN_ONLY)
      } else if (updatePass) {
        await change(values.newPassword, abortRef.current.signal)
        setLoading(false)
        navigation.reset(MAIN_ONLY)
        alerts.alert(t('reset-password.passUpdateSuccess'))
      } else {
        setLoading(false)
      }
    } catch (error) {
      if (error instanceof InvalidResetLinkError) {
        setLoading(false)
        callAlert(t('account.invalidResetLink'))
        return
      }
      handleError(isMounted.current, setLoading, error)
    }
  }

  const onConfirm = () => void handleSubmit(submit)()

  return (
    <StepFrame
      goBack={() => leave(navigation)}
      logo
      loading={loading}
      finish={{ color: ACCOUNT_ACCENT, onPress: onConfirm }}
    >
      <MyText style={accountStyles.heading}>{t('reset-password.welcomeMsg')}</MyText>
      <MyText style={accountStyles.subheading}>{t('reset-password.welcomeMsg2')}</MyText>
      <ResetPasswordForm control={control} getValues={getValues} onSubmit={onConfirm} />
    </StepFrame>
  )
}

/**
 * A reset signs in with a fresh record, which drops the statements and contracts kept on the phone.
 * A link opened while someone is signed in asks first; a no leaves the screen and everything as
 * it was. A link that starts the app opens this screen before the stored record is read back, so
 * a sign-in that arrives while the screen is shown asks too.
 */
function useConfirmResetWhileSignedIn(token: string | undefined, navigation: Props['navigation']) {
  const asked = useRef(false)
  const { t } = useT()
  const authenticated = useUserStore(state => state.user.authenticated)
  useEffect(() => {
    if (!token || asked.current || !authenticated) return
    asked.current = true
    void askYesNo(t('account.resetWhileSignedIn')).then(agreed => {
      if (!agreed) leave(navigation)
    })
  }, [token, authenticated, navigation, t])
  return asked
}

/** Back where the user came from, or to the main screen when the link opened the app here. */
function leave(navigation: Props['navigation']) {
  if (navigation.canGoBack()) navigation.goBack()
  else if (userStore.getState().user.authenticated) navigation.reset(MAIN_ONLY)
  else navigation.reset({ index: 0, routes: [{ name: 'IntroLandingPage' }] })
}
