/*
 * Runs the registration step: holds the form state, sends the values to the service and opens the
 * verification screen with the returned token. The button and the confirmation field's key share
 * one submit function, which validates first and calls the service only when every rule passes.
 * Failures go to the common error handler, and the screen stays open with its values.
 */
import { useState } from 'react'
import { useForm } from 'react-hook-form'

import type { RootStackScreenProps } from '@/app/routeParams'
import { register, registrationTokenOf } from '@/api/auth/register'
import { MyText } from '@/components/MyText'
import { StepFrame } from '@/components/StepFrame'
import { useT } from '@/i18n/useT'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import type { RegistrationPayload } from '../registeredUserRecord'

import { EMPTY_REGISTER_VALUES, RegisterForm } from './RegisterForm'
import type { RegisterValues } from './RegisterForm'

type Props = RootStackScreenProps<'RegisterScreen'>

/** Registration: e-mail, phone, password and the terms; the service e-mails a code. */
export function RegisterScreen({ navigation }: Props) {
  const { t } = useT()
  const { control, handleSubmit, setValue, getValues } = useForm<RegisterValues>({
    defaultValues: EMPTY_REGISTER_VALUES,
  })
  const [loading, setLoading] = useState(false)
  const isMounted = useIsMounted()
  const abortRef = useAbortController()

  async function signUp(values: RegisterValues) {
    setLoading(true)
    // The registration itself cannot be cancelled; the slot still holds this screen's handle.
    abortRef.current = new AbortController()
    try {
      const reply = await register(values.email, values.parola, values.phone)
      // Switched off before the push, because this screen stays mounted under the next one and
      // would still show its loading state when the user comes back.
      setLoading(false)
      // Carries what the verification step is given: the token, the e-mail and the phone. The
      // password is left out of the route params.
      const registrationPayload: RegistrationPayload = {
        registrationToken: registrationTokenOf(reply),
        email: values.email,
        phone: values.phone,
      }
      navigation.push('VerifyUser', { registrationPayload })
    } catch (error) {
      // The mounted flag is read at the moment of failure, since the user may have left during the
      // request.
      handleError(isMounted.current, setLoading, error)
    }
  }

  // handleSubmit returns a promise that nobody waits for, hence the void; signUp catches its own
  // request errors.
  const submit = () => void handleSubmit(signUp)()

  return (
    <StepFrame
      goBack={() => navigation.goBack()}
      logo
      loading={loading}
      finish={{ textBtn: t('register.signUp'), color: ACCOUNT_ACCENT, onPress: submit }}
    >
      <MyText style={accountStyles.heading}>{t('register.welcomeMsg')}</MyText>
      <MyText style={accountStyles.subheading}>{t('register.welcomeMsg2')}</MyText>
      <RegisterForm control={control} setValue={setValue} getValues={getValues} onSubmit={submit} />
    </StepFrame>
  )
}
