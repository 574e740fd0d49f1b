import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control } from 'react-hook-form'

import { useT } from '@/i18n/useT'

import { EmailField } from '../EmailField'
import { PasswordField } from '../PasswordField'

import type { LoginValues } from './useSignIn'

/** The e-mail and the password; the strength rule of a new password does not apply here. */
export function LoginForm({ control }: { control: Control<LoginValues> }) {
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
        testID="login-password"
      />
    </View>
  )
}
