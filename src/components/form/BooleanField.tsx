import { StyleSheet, Switch, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Control, FieldValues, Path, PathValue } from 'react-hook-form'

import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

import { useFieldController } from './useFieldController'

export type BooleanFieldProps<T extends FieldValues> = {
  control: Control<T>
  field: { name: Path<T>; displayName: string }
  fieldStyle?: StyleProp<ViewStyle>
}

const ON_GREEN = '#49CF8F'

/**
 * One on/off switch bound to the form under `field.name`. It is on until the form sets a value,
 * so the reminders of a document that has none stored start all on.
 */
export function BooleanField<T extends FieldValues>({
  control,
  field,
  fieldStyle,
}: BooleanFieldProps<T>) {
  const { field: bound } = useFieldController({
    control,
    name: field.name,
    defaultValue: true as PathValue<T, Path<T>>,
  })
  const on = bound.value !== false
  return (
    <View style={[styles.row, fieldStyle]}>
      <MyText style={styles.label}>{field.displayName}</MyText>
      <Switch
        testID={`switch-${field.name}`}
        accessibilityLabel={field.displayName}
        value={on}
        onValueChange={value => bound.onChange(value)}
        trackColor={{ true: ON_GREEN }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(6),
  },
  label: { fontSize: moderateScale(14), flexShrink: 1 },
})
