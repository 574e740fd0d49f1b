import type { FieldValues } from 'react-hook-form'

import type { MyTextInputProps } from '@/components/MyTextInput'

import { BoundTextField } from './BoundTextField'
import type { BoundTextFieldProps } from './BoundTextField'

/** Its rules default to required; nothing checks the number beyond that. */
export type PhoneInputFieldRefProps<T extends FieldValues> = BoundTextFieldProps<T> & {
  /** `editable` false locks the number (without the grey of locked text fields). */
  extraInputProps?: Pick<MyTextInputProps, 'editable' | 'onSubmitEditing'>
}

const PHONE_INPUT = {
  keyboardType: 'phone-pad',
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
  style: { backgroundColor: 'transparent' },
} as const

/**
 * A phone number as the person types it, on the phone keyboard; the text is stored as typed and
 * sent as the mobile number. No country is assumed and no format imposed.
 */
export function PhoneInputFieldRef<T extends FieldValues>({
  extraInputProps,
  ...props
}: PhoneInputFieldRefProps<T>) {
  return (
    <BoundTextField
      {...props}
      optional={false}
      inputProps={{ ...PHONE_INPUT, ...extraInputProps }}
    />
  )
}
