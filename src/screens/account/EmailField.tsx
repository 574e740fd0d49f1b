/*
 * Wraps the shared form input with the rules, messages and keyboard settings of an e-mail address,
 * so the forms that use it check the address alike.
 */
import type { Control, FieldValues, Path } from 'react-hook-form'

import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { useT } from '@/i18n/useT'
import { email_validator_regex } from '@/utils/forms/validators'

/**
 * Generic over the form's values, so that the field name must be a real path in the same form the
 * control belongs to.
 */
type Props<T extends FieldValues> = {
  control: Control<T>
  name: Path<T>
  /** Moves the focus on, to the next field. */
  onSubmitEditing: () => void
  testID: string
}

/** The account's e-mail: required, and shaped like an address. */
export function EmailField<T extends FieldValues>({
  control,
  name,
  onSubmitEditing,
  testID,
}: Props<T>) {
  const { t } = useT()
  return (
    <TextInputFieldRef
      control={control}
      field={{ name, displayName: 'Email' }}
      rules={{
        required: `⬤ ${t('forms.required')}`,
        pattern: { value: email_validator_regex, message: `⬤ ${t('forms.invalidEmail')}` },
      }}
      extraInputProps={{
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        onSubmitEditing,
        testID,
      }}
    />
  )
}
