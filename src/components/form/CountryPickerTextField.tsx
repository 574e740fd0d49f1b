import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path, PathValue } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyCountryPicker } from '@/components/MyCountryPicker'
import { MyTextInput } from '@/components/MyTextInput'
import { useT } from '@/i18n/useT'

import { FieldError } from './FieldError'
import { asInputText, emptyValue, requiredRule } from './fieldRules'
import { useFieldController } from './useFieldController'

type Props<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  fieldName: Path<T>
  placeholder: string
}

/**
 * A required country, chosen from the country list and kept as the country's common name. The
 * list opens on the country chosen last here, Romania at first.
 */
export function CountryPickerTextField<T extends FieldValues>({
  control,
  fieldName,
  placeholder,
}: Props<T>) {
  const { language } = useT()
  const [open, setOpen] = useState(false)
  const [countryCode, setCountryCode] = useState('RO')
  const { field, fieldState } = useFieldController({
    control,
    name: fieldName,
    rules: requiredRule(language),
    defaultValue: emptyValue<T>(),
  })
  return (
    <View style={commonStyles.container}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={`press-field-${fieldName}`}
      >
        <View style={styles.passThrough}>
          <MyTextInput
            placeholder={placeholder}
            value={asInputText(field.value)}
            editable={false}
            error={fieldState.error}
          />
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} />
      <MyCountryPicker
        visible={open}
        setVisible={setOpen}
        countryCode={countryCode}
        onSelect={country => {
          field.onChange(country.name as PathValue<T, Path<T>>)
          setOpen(false)
          setCountryCode(country.cca2)
        }}
      />
    </View>
  )
}

// The input only shows the value; every touch goes to the pressable around it.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } })
