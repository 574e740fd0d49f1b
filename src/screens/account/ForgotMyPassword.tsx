/*
 * Holds one e-mail field, checks its shape and asks the service to send the link. Both the button
 * and the keyboard's send key go through the same function, which either sets a message under the
 * field or makes the call under the loading cover. Success opens the next screen on top of this
 * one, while a failure goes to the shared error handler and the typed address stays.
 */
import { useState } from 'react'
import { View } from 'react-native'

import type { RootStackScreenProps } from '@/app/routeParams'
import { send_email_reset_password } from '@/api/auth/send_email_reset_password'
import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'
import { email_validator_regex } from '@/utils/forms/validators'

import { ACCOUNT_ACCENT, accountStyles } from './accountStyles'

type Props = RootStackScreenProps<'ForgotMyPassword'>

/** Asks the service to e-mail a password-reset link. */
export function ForgotMyPassword({ navigation }: Props) {
  const { t } = useT()
  const [email, setEmail] = useState('')
  // Null means no message. The text is stored already translated, as it read when the check
  // failed.
  const [error, setError] = useState<string | null>(null)
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()

  // Drops the message on any edit without checking again; the shape is next looked at on the
  // following send.
  function onChange(text: string) {
    setEmail(text)
    setError(null)
  }

  async function send() {
    // Each attempt gets a fresh controller, since one that was aborted would cancel the next call
    // at once.
    abortRef.current = new AbortController()
    // An empty field fails the pattern too: this screen has no "required" message of its own.
    if (!email_validator_regex.test(email)) {
      setError(t('forms.invalidEmail'))
      return
    }
    setLoading(true)
    try {
      await send_email_reset_password(email, abortRef.current.signal)
      // The cover is removed before moving on because push keeps this screen mounted underneath;
      // otherwise the user would come back to a form still covered.
      setLoading(false)
      navigation.push('ForgotMyPasswordCode')
    } catch (failure) {
      // Receives the current mounted state and the loading setter along with the error, so the
      // handler can take the screen's state into account.
      handleError(isMounted.current, setLoading, failure)
    }
  }

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      logo
      loading={loading}
      finish={{
        textBtn: t('forgot-my-password.send'),
        color: ACCOUNT_ACCENT,
        // The promise can be dropped here because the call is awaited inside send's own try block,
        // where a rejection is handled.
        onPress: () => void send(),
      }}
    >
      <MyText style={accountStyles.heading}>{t('forgot-my-password.welcomeMsg')}</MyText>
      <View style={[commonStyles.container, accountStyles.field]}>
        <MyText style={commonStyles.inputName}>Email</MyText>
        <MyTextInput
          placeholder="Email"
          value={email}
          onChangeText={onChange}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={() => void send()}
          submitBehavior="blurAndSubmit"
          error={!!error}
          testID="forgot-email"
        />
        {error ? <MyText style={commonStyles.textError}>{error}</MyText> : null}
      </View>
      <MyText style={accountStyles.hint}>{t('forgot-my-password.hint')}</MyText>
    </StepFrame>
  )
}
