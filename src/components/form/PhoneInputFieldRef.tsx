import type { Ref } from 'react'
import { View } from 'react-native'
import type { StyleProp, TextInput, ViewStyle } from 'react-native'
import { useController } from 'react-hook-form'
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyTextInput } from '@/components/MyTextInput'
import type { Language } from '@/i18n'

import { FieldError } from './FieldError'
import { FieldLabel } from './FieldLabel'
import { asInputText, emptyValue, requiredRule } from './fieldRules'
import type { FieldRules } from './fieldRules'
import { useFieldLanguage } from './useFieldLanguage'

export type PhoneInputFieldRefProps<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  field: { name: Path<T>; displayName: string }
  /** Default: required; nothing checks the number beyond that. */
  rules?: FieldRules<T>
  language?: Language
  fieldStyle?: StyleProp<ViewStyle>
  ref?: Ref<TextInput>
}

/**
 * A phone number as the person types it, on the phone keyboard; the text is stored as typed and
 * sent as the mobile number. No country is assumed and no format imposed.
 */
export function PhoneInputFieldRef<T extends FieldValues>({
  control,
  field,
  rules,
  language,
  fieldStyle,
  ref,
}: PhoneInputFieldRefProps<T>) {
  const lng = useFieldLanguage(language)
  const { field: bound, fieldState } = useController({
    control,
    name: field.name,
    rules: rules ?? requiredRule(lng),
    defaultValue: emptyValue<T>(),
  })
  return (
    <View style={[commonStyles.container, fieldStyle]}>
      <FieldLabel displayName={field.displayName} optional={false} language={lng} />
      <MyTextInput
        ref={ref}
        placeholder={field.displayName}
        value={asInputText(bound.value)}
        onChangeText={bound.onChange}
        onBlur={bound.onBlur}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        error={fieldState.error}
        style={{ backgroundColor: 'transparent' }}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}
