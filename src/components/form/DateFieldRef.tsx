import { useRef } from 'react'
import type { RefObject } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, TextInput, ViewStyle } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyTextInput } from '@/components/MyTextInput'
import type { MyTextInputProps } from '@/components/MyTextInput'
import { t } from '@/i18n'
import type { DictKey, Language } from '@/i18n'
import { moderateScale } from '@/utils/scale'

import { FieldError } from './FieldError'
import { FieldLabel } from './FieldLabel'
import { asInputText, emptyValue, requiredRule } from './fieldRules'
import { useFieldController } from './useFieldController'
import { useFieldLanguage } from './useFieldLanguage'

/** The three inputs of a date at positions 0 (day), 1 (month) and 2 (year). */
export type DateInputs = (TextInput | null)[]

export type DateFieldRefProps<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own errors from the controller. */
  errors?: FieldErrors<T>
  field: { displayName: string; fields: { day: Path<T>; month: Path<T>; year: Path<T> } }
  language?: Language
  /**
   * Handed to each of the three inputs after the field's own. Its `onSubmitEditing` is the
   * year's return key only: day and month keep moving the focus on.
   */
  extraInputProps?: Omit<MyTextInputProps, 'ref'>
  fieldStyle?: StyleProp<ViewStyle>
  /** Receives the three inputs; a caller moves the focus into the date through position 0. */
  ref?: RefObject<DateInputs>
}

const PARTS = [
  { key: 'day', placeholder: 'forms.day', maxLength: 2 },
  { key: 'month', placeholder: 'forms.month', maxLength: 2 },
  { key: 'year', placeholder: 'forms.year', maxLength: 4 },
] as const satisfies readonly { key: string; placeholder: DictKey; maxLength: number }[]

/**
 * A date typed as day, month and year, each part required. Whether the three name a real date is
 * the submit's check, which then marks all three with one message; only the day shows its text.
 */
export function DateFieldRef<T extends FieldValues>({
  control,
  field,
  language,
  extraInputProps,
  fieldStyle,
  ref,
}: DateFieldRefProps<T>) {
  const lng = useFieldLanguage(language)
  const rules = requiredRule(lng)
  const own = useRef<DateInputs>([])
  const inputs = ref ?? own
  const defaultValue = emptyValue<T>()
  const day = useFieldController({ control, name: field.fields.day, rules, defaultValue })
  const month = useFieldController({ control, name: field.fields.month, rules, defaultValue })
  const year = useFieldController({ control, name: field.fields.year, rules, defaultValue })
  const parts = [day, month, year]
  const { onSubmitEditing, ...sharedProps } = extraInputProps ?? {}

  return (
    <View style={[commonStyles.container, fieldStyle]}>
      <FieldLabel displayName={field.displayName} optional={false} language={lng} />
      <View style={styles.row}>
        {PARTS.map((part, index) => {
          const { field: bound, fieldState } = parts[index]!
          const isYear = index === PARTS.length - 1
          return (
            <MyTextInput
              key={part.key}
              placeholder={t(part.placeholder, { lng })}
              value={asInputText(bound.value)}
              onChangeText={bound.onChange}
              onBlur={bound.onBlur}
              maxLength={part.maxLength}
              keyboardType="numeric"
              returnKeyType="next"
              submitBehavior="submit"
              error={fieldState.error}
              {...sharedProps}
              onSubmitEditing={isYear ? onSubmitEditing : () => inputs.current[index + 1]?.focus()}
              ref={input => {
                inputs.current[index] = input
              }}
              style={[styles.part, sharedProps.style]}
            />
          )
        })}
      </View>
      <FieldError message={day.fieldState.error?.message} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(10) },
  part: { flex: 1 },
})
