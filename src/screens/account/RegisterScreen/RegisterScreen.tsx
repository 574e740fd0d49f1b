import type { ParamListBase } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import { useState } from 'react'
import { useForm } from 'react-hook-form'

import { register, registrationTokenOf } from '@/api/auth/register'
import { FinishButton } from '@/components/FinishButton'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import { useLanguageStore } from '@/store/languageStore'
import { handleError } from '@/utils/dialogs/handleError'
import { useAbortController } from '@/utils/screen/useAbortController'
import { useIsMounted } from '@/utils/screen/useIsMounted'

import { AccountScreenFrame } from '../AccountScreenFrame'
import { ACCOUNT_ACCENT, accountStyles } from '../accountStyles'
import type { RegistrationPayload } from '../registeredUserRecord'

import { EMPTY_REGISTER_VALUES, RegisterForm } from './RegisterForm'
import type { RegisterValues } from './RegisterForm'

type Props = StackScreenProps<ParamListBase, string>

/** Registration: e-mail, phone, password and the terms; the service e-mails a code. */
export function RegisterScreen({ navigation }: Props) {
  useLanguageStore(state => state.language)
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
      setLoading(false)
      const registrationPayload: RegistrationPayload = {
        registrationToken: registrationTokenOf(reply),
        email: values.email,
        phone: values.phone,
      }
      navigation.push('VerifyUser', { registrationPayload })
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
  }

  const submit = () => void handleSubmit(signUp)()

  return (
    <AccountScreenFrame
      goBack={() => navigation.goBack()}
      loading={loading}
      footer={
        <FinishButton textBtn={t('register.signUp')} color={ACCOUNT_ACCENT} onPress={submit} />
      }
    >
      <MyText style={accountStyles.heading}>{t('register.welcomeMsg')}</MyText>
      <MyText style={accountStyles.subheading}>{t('register.welcomeMsg2')}</MyText>
      <RegisterForm control={control} setValue={setValue} getValues={getValues} onSubmit={submit} />
    </AccountScreenFrame>
  )
}
