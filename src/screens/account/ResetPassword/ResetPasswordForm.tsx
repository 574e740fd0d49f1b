/*
 * Draws the new password and its confirmation for a form whose state the caller owns. The key of
 * the first field moves the focus to the second, whose key runs the same action as the confirm
 * button.
 */
import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, UseFormGetValues } from 'react-hook-form'

import { useT } from '@/i18n/useT'

import { PasswordField } from '../PasswordField'
import { confirmationRules, newPasswordRules } from '../passwordRules'

/**
 * The keys must match the name given to each field below, because the form files values and errors
 * under them.
 */
export type ResetPasswordValues = { newPassword: string; confirmPassword: string }

type Props = {
  control: Control<ResetPasswordValues>
  getValues: UseFormGetValues<ResetPasswordValues>
  /** What the key of the confirmation does: the confirm button's action. */
  onSubmit: () => void
}

/** The new password, as strong as at registration, and its confirmation. */
export function ResetPasswordForm({ control, getValues, onSubmit }: Props) {
  const { t } = useT()
  const confirmation = useRef<TextInput>(null)
  // The confirmation rules receive a function that reads the password, not a copy of it, so a
  // later edit of the first field can still be taken into account.
  return (
    <View>
      <PasswordField
        control={control}
        name="newPassword"
        displayName={t('forms.new_password')}
        rules={newPasswordRules()}
        onSubmitEditing={() => confirmation.current?.focus()}
        testID="new-password"
      />
      <PasswordField
        ref={confirmation}
        control={control}
        name="confirmPassword"
        displayName={t('forms.confirm_new_password')}
        rules={confirmationRules(() => getValues('newPassword'))}
        onSubmitForm={onSubmit}
        testID="confirm-new-password"
      />
    </View>
  )
}
