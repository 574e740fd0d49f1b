import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path, PathValue } from 'react-hook-form'

import { CheckBox } from '@/components/CheckBox'
import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'
import { moderateScale, verticalScale } from '@/utils/scale'

import { FieldError } from './FieldError'
import { useFieldController } from './useFieldController'

type Props<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  field: { name: Path<T>; displayName: string }
  /** `editable` false: the box shows its value and cannot be changed. */
  extraInputProps?: { editable?: boolean }
  fieldStyle?: StyleProp<ViewStyle>
}

/** A labelled box bound to a yes/no value of the form, unticked until the form sets it. */
export function CheckboxField<T extends FieldValues>({
  control,
  field,
  extraInputProps,
  fieldStyle,
}: Props<T>) {
  const { field: bound, fieldState } = useFieldController({
    control,
    name: field.name,
    defaultValue: false as PathValue<T, Path<T>>,
  })
  const checked = bound.value === true
  const editable = extraInputProps?.editable !== false
  const flip = () => {
    if (editable) bound.onChange(!checked)
  }
  return (
    <View style={fieldStyle}>
      <View style={styles.row} testID={`checkbox-${field.name}`}>
        <MyText style={[commonStyles.inputName, styles.label]}>{field.displayName}</MyText>
        <CheckBox
          checked={checked}
          onPress={{ true: flip, false: flip }}
          error={fieldState.error}
        />
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingVertical: verticalScale(6),
  },
  label: { flexShrink: 1 },
})
