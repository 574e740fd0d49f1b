import { useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path, PathValue } from 'react-hook-form'

import { BottomSheetPicker } from '@/components/BottomSheetPicker'
import type { BottomSheetPickerHandle } from '@/components/BottomSheetPicker'
import { commonStyles } from '@/components/commonStyles'
import { HeaderModalTitle } from '@/components/HeaderModalTitle'
import { MyTextInput } from '@/components/MyTextInput'
import { getVehiclesArray } from '@/components/vehicles/getVehiclesArray'
import type { VehicleTypeItem } from '@/components/vehicles/getVehiclesArray'
import { useT } from '@/i18n/useT'

import { FieldError } from './FieldError'
import { FieldLabel } from './FieldLabel'
import { emptyValue, requiredRule } from './fieldRules'
import { useFieldController } from './useFieldController'

type Props<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  field: { displayName: string; name: Path<T> }
}

/** While a form is edited the type field holds the whole picker row; the record keeps its key. */
export function isVehicleTypeRow(value: unknown): value is VehicleTypeItem {
  return typeof value === 'object' && value !== null && 'key' in value && 'value' in value
}

/** A required vehicle type, chosen on a wheel of the types. */
export function VehiclePickerField<T extends FieldValues>({ control, field }: Props<T>) {
  const { t, language } = useT()
  // Taken once: the labels are those of the language the field first showed in.
  const [rows] = useState(getVehiclesArray)
  const sheet = useRef<BottomSheetPickerHandle>(null)
  const { field: bound, fieldState } = useFieldController({
    control,
    name: field.name,
    rules: requiredRule(language),
    defaultValue: emptyValue<T>(),
  })
  const value: unknown = bound.value
  const chosen = isVehicleTypeRow(value) ? value : null
  const index = chosen ? rows.findIndex(row => row.key === chosen.key) : -1

  return (
    <View style={commonStyles.container}>
      <FieldLabel displayName={field.displayName} optional={false} language={language} />
      <Pressable
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        accessibilityLabel={field.displayName}
        testID={`press-field-${field.name}`}
      >
        <View style={styles.passThrough}>
          <MyTextInput
            placeholder={field.displayName}
            value={chosen?.value ?? ''}
            editable={false}
            error={fieldState.error}
          />
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} />
      {/* A new sheet for each row chosen: the wheel keeps its own position, which must start at
          the current row however the row was set. */}
      <BottomSheetPicker
        key={chosen?.key ?? 'none'}
        ref={sheet}
        data={rows}
        scrollToIndex={index > 0 ? index : null}
        onFinish={picked => {
          const row = rows[picked]
          sheet.current?.close()
          if (row) bound.onChange(row as PathValue<T, Path<T>>)
        }}
        title={<HeaderModalTitle title={t('vehicle-form-screen.modalHeader')} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } })
