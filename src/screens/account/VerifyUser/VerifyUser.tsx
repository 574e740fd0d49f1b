/*
 * Confirms a new registration with the code sent by e-mail and moves on to the next route. The
 * outer component settles the payload, from the route or from the session store, and the form is
 * mounted only once there is one. The form then holds the typed code and the loading flag, while
 * the requests are left to the hook it calls. Confirming and resending follow the same pattern: a
 * new abort controller, the flag on, the request, then the flag off or an error dialog.
 */
import { useTheme } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { FinishButton } from '@/components/FinishButton'
import { LoadingScreen } from '@/components/LoadingScreen'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { moderateScale, verticalScale } from '@/utils/scale'

import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import type { RegistrationPayload } from '../registeredUserRecord'
import { MailCodeIllustration } from '../illustrations/MailCodeIllustration'
import { openMailInbox } from '@/utils/dialogs/openMailInbox'

import { useRegistrationPayload } from './registrationSession'
import { useVerifyUser } from './useVerifyUser'

type Props = RootStackScreenProps<'VerifyUser'>

/** The e-mailed code confirms the registration and signs the new account in. */
export function VerifyUser({ navigation, route }: Props) {
  // Reloaded with nothing kept (another tab, a cleared session): the registration starts again.
  const registrationPayload = useRegistrationPayload(route.params?.registrationPayload, () =>
    navigation.replace('RegisterScreen'),
  )
  // Covers the time of reading the payload back, and also the moment between finding nothing and
  // the route being replaced.
  if (!registrationPayload) return <LoadingScreen />
  return <VerificationForm navigation={navigation} registrationPayload={registrationPayload} />
}

/**
 * Kept apart from the route component so that its hooks never run without a payload.
 */
function VerificationForm({
  navigation,
  registrationPayload,
}: {
  navigation: Props['navigation']
  registrationPayload: RegistrationPayload
}) {
  const { colors } = useTheme()
  const { t } = useT()
  const { confirm, resend } = useVerifyUser(registrationPayload)
  // Held as text, so leading zeros survive: `004213` stays six characters long.
  const [code, setCode] = useState('')
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  // Confirm and resend share this ref, so it holds the controller of whichever started last.
  const abortRef = useAbortController()

  // Serves both the button and the keyboard's submit key. It leaves the screen only when the whole
  // confirmation succeeded; if a later step fails the user stays here and can press again.
  async function onConfirm() {
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      await confirm(code, abortRef.current.signal)
      setLoading(false)
      // Replaced rather than pushed, so going back does not reopen a form whose code has been
      // used.
      navigation.replace('AskFillDataScreen')
    } catch (error) {
      // The setter is passed along so that the overlay can be cleared with the error, and the
      // mounted flag is read now, after the wait, not when the press began.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // Shows nothing on success beyond the overlay going away; the code already typed stays in the
  // field.
  async function onResend() {
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      await resend(abortRef.current.signal)
      setLoading(false)
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      logo
      loading={loading}
      finish={{
        textBtn: t('signing.confirmButton'),
        color: ACCOUNT_ACCENT,
        // `void` marks the promise as deliberately not awaited; `onConfirm` catches its own
        // errors.
        onPress: () => void onConfirm(),
      }}
      extraButtons={
        <FinishButton
          textBtn={t('forgot-my-password-code.finishBtn')}
          color="transparent"
          borderColor={colors.border}
          textColor={colors.text}
          onPress={openMailInbox}
        />
      }
    >
      <View style={accountStyles.illustration}>
        <MailCodeIllustration size={moderateScale(150)} color={colors.text} />
      </View>
      <MyText style={accountStyles.title}>{t('verifyUser.title')}</MyText>
      <MyText style={accountStyles.description}>{t('verifyUser.description')}</MyText>
      <MyTextInput
        testID="verify-code"
        placeholder="- - - - - -"
        value={code}
        onChangeText={setCode}
        maxLength={6}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void onConfirm()}
        submitBehavior="blurAndSubmit"
        style={styles.code}
      />
      <MyText
        style={[styles.resend, accountStyles.link]}
        extraProps={{ onPress: () => void onResend(), role: 'link' }}
      >
        {t('_.sendCodeAgain')}
      </MyText>
    </StepFrame>
  )
}

const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    fontSize: moderateScale(20),
    letterSpacing: moderateScale(4),
    marginTop: verticalScale(24),
  },
  resend: { textAlign: 'center', marginTop: verticalScale(12), fontSize: moderateScale(12) },
})
