import type { FieldValues } from 'react-hook-form'

import type { MyTextInputProps } from '@/components/MyTextInput'

import { BoundTextField } from './BoundTextField'
import type { BoundTextFieldProps } from './BoundTextField'
import { isOptional } from './fieldRules'

export const READ_ONLY_GREY = '#e1e1e1'

export type TextInputFieldRefProps<T extends FieldValues> = BoundTextFieldProps<T> & {
  /** Handed to the input after the field's own, so they win (the background excepted). */
  extraInputProps?: Omit<MyTextInputProps, 'ref'>
}

/** One line of text bound to the form under `field.name`. */
export function TextInputFieldRef<T extends FieldValues>({
  extraInputProps,
  ...props
}: TextInputFieldRefProps<T>) {
  const editable = extraInputProps?.editable !== false
  return (
    <BoundTextField
      {...props}
      optional={isOptional(props.rules)}
      inputProps={{
        ...extraInputProps,
        style: [
          extraInputProps?.style,
          { backgroundColor: editable ? 'transparent' : READ_ONLY_GREY },
        ],
      }}
    />
  )
}
