/*
 * Connects the sign-in form to `useSignIn` and turns its outcome into navigation, a question or an
 * error dialog. The button and the password key share `submit`, which validates first and then
 * calls `run` with the mode taken from the route. `useSignIn` does the storing, and this screen
 * moves on once that has finished.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { useForm } from 'react-hook-form'

import type { RootStackScreenProps } from '@/app/routeParams'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale, verticalScale } from '@/utils/scale'

import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import { askYesNo } from '@/utils/dialogs/askYesNo'
import { whenRoutesRegistered } from '@/utils/navigation/whenRoutesRegistered'

import { LoginForm } from './LoginForm'
import { useSignIn } from './useSignIn'
import type { LoginValues, SignInMode } from './useSignIn'

type Props = RootStackScreenProps<'LoginScreen'>

/** Sign-in with e-mail and password, also after an expired session ({refreshToken: true}). */
export function LoginScreen({ navigation, route }: Props) {
  // The params may be absent; then this is `undefined` and the sign-in is a plain one.
  const refreshToken = route.params?.refreshToken
  const { t } = useT()
  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: { email: '', parola: '' },
  })
  const signIn = useSignIn()
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()

  // Calls itself at most once: `otherAccount` can come back in `renew` mode alone, and the second
  // call uses `renewAsNewAccount`.
  async function run(values: LoginValues, mode: SignInMode) {
    setLoading(true)
    // An aborted controller cannot be used again, so each attempt gets a new one.
    abortRef.current = new AbortController()
    try {
      const outcome = await signIn(values, mode, abortRef.current.signal)
      // Cleared before the outcome is looked at, so the screen is not shown as loading while the
      // question waits for an answer.
      setLoading(false)
      if (outcome === 'signedIn') {
        // `replace` needs a registered target, so the navigation waits until `MainScreen` is among
        // the routes.
        await whenRoutesRegistered(navigation, ['MainScreen'])
        navigation.replace('MainScreen')
        return
      }
      // Another account than the kept one: its statements must not move over unasked.
      if (await askYesNo(t('account.otherAccountQuestion'))) {
        await run(values, 'renewAsNewAccount')
      }
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  // `handleSubmit` returns a function, hence the call at the end; `run` starts only if the fields
  // are valid.
  const submit = () =>
    void handleSubmit(values => run(values, refreshToken === true ? 'renew' : 'plain'))()

  return (
    <StepFrame
      // After an expired session this is the only route: there is nowhere to go back to.
      goBack={() => navigation.canGoBack() && navigation.goBack()}
      logo
      loading={loading}
      finish={{ textBtn: t('login.reconnect'), color: ACCOUNT_ACCENT, onPress: submit }}
    >
      <MyText style={accountStyles.heading}>{t('login.welcomeMsg')}</MyText>
      <MyText style={accountStyles.subheading}>{t('login.welcomeMsg2')}</MyText>
      <LoginForm control={control} onSubmit={submit} />
      <MyText
        style={[styles.forgot, accountStyles.link]}
        extraProps={{ onPress: () => navigation.push('ForgotMyPassword'), role: 'link' }}
      >
        {t('login.forgot_password')}
      </MyText>
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  forgot: { fontSize: moderateScale(13), marginTop: verticalScale(4) },
})
