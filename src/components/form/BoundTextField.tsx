import type { Ref } from 'react'
import { View } from 'react-native'
import type { StyleProp, TextInput, ViewStyle } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyTextInput } from '@/components/MyTextInput'
import type { MyTextInputProps } from '@/components/MyTextInput'
import type { Language } from '@/i18n'

import { FieldError } from './FieldError'
import { FieldLabel } from './FieldLabel'
import { asInputText, emptyValue, requiredRule } from './fieldRules'
import type { FieldRules } from './fieldRules'
import { useFieldController } from './useFieldController'
import { useFieldLanguage } from './useFieldLanguage'

/** What every one-line field bound to the form takes. */
export type BoundTextFieldProps<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  field: { name: Path<T>; displayName: string }
  /** Default: required, with the bulleted "required" message in `language`. */
  rules?: FieldRules<T>
  /** Language of the field's own texts; the app language when none is given. */
  language?: Language
  fieldStyle?: StyleProp<ViewStyle>
  /** The text input itself, so a caller can move the focus to it. */
  ref?: Ref<TextInput>
}

type Props<T extends FieldValues> = BoundTextFieldProps<T> & {
  /** Whether the label carries the "optional" remark. */
  optional: boolean
  /** Handed to the input after the field's own, so they win. */
  inputProps: Omit<MyTextInputProps, 'ref'>
}

/** A label, one line of text bound to the form under `field.name`, and its message under it. */
export function BoundTextField<T extends FieldValues>({
  control,
  field,
  rules,
  language,
  fieldStyle,
  ref,
  optional,
  inputProps,
}: Props<T>) {
  const lng = useFieldLanguage(language)
  const { field: bound, fieldState } = useFieldController({
    control,
    name: field.name,
    rules: rules ?? requiredRule(lng),
    defaultValue: emptyValue<T>(),
  })
  return (
    <View style={[commonStyles.container, fieldStyle]}>
      <FieldLabel displayName={field.displayName} optional={optional} language={lng} />
      <MyTextInput
        placeholder={field.displayName}
        value={asInputText(bound.value)}
        onChangeText={bound.onChange}
        onBlur={bound.onBlur}
        returnKeyType="next"
        submitBehavior="submit"
        error={fieldState.error}
        {...inputProps}
        ref={ref}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}
