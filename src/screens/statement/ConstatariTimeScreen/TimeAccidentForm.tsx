/*
 * Draws the date and time as five numeric inputs in two rows, all bound to the form controller
 * passed in. TIME_FIELDS gives the order on which everything rests: the controllers, the refs and
 * the two rows are matched to it by index. Submitting one input moves the focus to the next
 * through the stored refs. Errors frame the single inputs, while one shared line under them
 * carries the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons'
import { useTheme } from '@react-navigation/native'
import { useRef } from 'react'
import type { ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { FieldError } from '@/components/form/FieldError'
import { asInputText, emptyValue, requiredRule } from '@/components/form/fieldRules'
import { useFieldController } from '@/components/form/useFieldController'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import type { DictKey } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { TIME_FIELDS } from './timeFormValues'
import type { TimeFormValues } from './timeFormValues'

type Props = { control: Control<TimeFormValues> }

type FieldName = (typeof TIME_FIELDS)[number]

/**
 * Keyed by the field names taken from TIME_FIELDS, so a field added there does not compile until
 * it has an entry here. Four digits are allowed for the year only.
 */
const PARTS: Record<FieldName, { placeholder: DictKey; maxLength: number }> = {
  eveniment_day: { placeholder: 'forms.day', maxLength: 2 },
  eveniment_month: { placeholder: 'forms.month', maxLength: 2 },
  eveniment_year: { placeholder: 'forms.year', maxLength: 4 },
  eveniment_hour: { placeholder: 'forms.hour', maxLength: 2 },
  eveniment_minute: { placeholder: 'forms.minute', maxLength: 2 },
}

/**
 * The accident's date and time in five fields. One line under the time shows the first message,
 * in field order, as the five are checked together.
 */
export function TimeAccidentForm({ control }: Props) {
  const { t, language } = useT()
  const { colors } = useTheme()
  // Holds the native inputs by field index so that one can focus the next; a ref, because filling
  // it must not cause a render.
  const inputs = useRef<(TextInput | null)[]>([])
  const rules = requiredRule(language)
  const defaultValue = emptyValue<TimeFormValues>()
  // Five written-out calls keep the order of hooks the same on every render.
  const day = useFieldController({ control, name: 'eveniment_day', rules, defaultValue })
  const month = useFieldController({ control, name: 'eveniment_month', rules, defaultValue })
  const year = useFieldController({ control, name: 'eveniment_year', rules, defaultValue })
  const hour = useFieldController({ control, name: 'eveniment_hour', rules, defaultValue })
  const minute = useFieldController({ control, name: 'eveniment_minute', rules, defaultValue })
  // Must follow the order of TIME_FIELDS, as input() reads both with one index; swapping two
  // entries would show one field's value under another's placeholder.
  const fields = [day, month, year, hour, minute]
  // With errors on both month and hour, the month's message is shown, since it comes first in the
  // list.
  const firstError = fields.find(field => field.fieldState.error)?.fieldState.error?.message

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  function input(index: number) {
    const name = TIME_FIELDS[index]!
    const { field, fieldState } = fields[index]!
    // The minute has no successor: its key reads done and closes the keyboard. The other four
    // submit without blurring, so the keyboard stays up while the focus moves.
    const last = index === TIME_FIELDS.length - 1
    return (
      <MyTextInput
        key={name}
        testID={name}
        placeholder={t(PARTS[name].placeholder)}
        aria-label={t(PARTS[name].placeholder)}
        value={asInputText(field.value)}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        maxLength={PARTS[name].maxLength}
        keyboardType="numeric"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? undefined : () => inputs.current[index + 1]?.focus()}
        error={fieldState.error}
        ref={element => {
          // React passes null here when the input unmounts, hence the nullable entries and the
          // optional call to focus.
          inputs.current[index] = element
        }}
        style={styles.part}
      />
    )
  }

  return (
    <View>
      <Label icon="calendar-outline" text={t('forms.accident_date')} color={colors.text} />
      <View style={styles.row}>{[0, 1, 2].map(input)}</View>
      <Label icon="time-outline" text={t('forms.accident_hour')} color={colors.text} />
      <View style={styles.row}>{[3, 4].map(input)}</View>
      <FieldError message={firstError} />
    </View>
  )
}

function Label({
  icon,
  text,
  color,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name']
  text: string
  color: string
}) {
  return (
    <View style={styles.label}>
      <Ionicons name={icon} size={moderateScale(22)} color={color} />
      <MyText style={styles.labelText}>{text}</MyText>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: moderateScale(10) },
  part: { flex: 1 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
    gap: moderateScale(8),
  },
  labelText: { ...fonts.medium, fontSize: moderateScale(15) },
})
