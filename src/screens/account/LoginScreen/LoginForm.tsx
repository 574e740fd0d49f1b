import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control } from 'react-hook-form'

import { useT } from '@/i18n/useT'

import { EmailField } from '../EmailField'
import { PasswordField } from '../PasswordField'

import type { LoginValues } from './useSignIn'

type Props = {
  control: Control<LoginValues>
  /** What the key of the password field does: the sign-in button's action. */
  onSubmit: () => void
}

/** The e-mail and the password; the strength rule of a new password does not apply here. */
export function LoginForm({ control, onSubmit }: Props) {
  const { t } = useT()
  const password = useRef<TextInput>(null)
  const required = `⬤ ${t('forms.required')}`
  return (
    <View>
      <EmailField
        control={control}
        name="email"
        onSubmitEditing={() => password.current?.focus()}
        testID="login-email"
      />
      <PasswordField
        ref={password}
        control={control}
        name="parola"
        displayName={t('forms.password')}
        rules={{ required }}
        onSubmitForm={onSubmit}
        testID="login-password"
      />
    </View>
  )
}
