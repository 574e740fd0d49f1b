import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyTextInput } from '@/components/MyTextInput'
import { PickerList } from '@/components/pickerList/PickerList'
import type { PickerItem, PickerMode } from '@/components/pickerList/types'
import type { Language } from '@/i18n'

import { FieldError } from './FieldError'
import { FieldLabel } from './FieldLabel'
import { emptyValue, isOptional, requiredRule } from './fieldRules'
import type { FieldRules } from './fieldRules'
import { useFieldController } from './useFieldController'
import { useFieldLanguage } from './useFieldLanguage'

/** The value a picker field holds: its chosen items, or null after confirming nothing. */
export type PickerValue = PickerItem[] | null

/**
 * Takes over what a finished selection does: it alone opens or closes the list and stores a
 * value. A failure it raises stays in the field; the handler reports it itself.
 */
export type PickerFinishHandler = (
  selection: PickerItem[],
  setOpen: (open: boolean) => void,
  setValue: (value: PickerValue) => void,
) => void | Promise<void>

export type PickerFieldProps<T extends FieldValues> = {
  control: Control<T>
  /** Not needed: the field reads its own error from the controller. */
  errors?: FieldErrors<T>
  field: { name: Path<T>; displayName: string }
  rules?: FieldRules<T>
  language?: Language
  mode?: PickerMode
  pickerHeader: string
  pickerData: PickerItem[]
  onFinishHandler?: PickerFinishHandler
  onClose?: () => void
  fieldStyle?: StyleProp<ViewStyle>
}

/** A read-only input showing the chosen labels; a tap opens the list to choose from. */
export function PickerField<T extends FieldValues>({
  control,
  field,
  rules,
  language,
  mode = 'single',
  pickerHeader,
  pickerData,
  onFinishHandler,
  onClose,
  fieldStyle,
}: PickerFieldProps<T>) {
  const lng = useFieldLanguage(language)
  const [open, setOpen] = useState(false)
  const { field: bound, fieldState } = useFieldController({
    control,
    name: field.name,
    rules: rules ?? requiredRule(lng),
    defaultValue: emptyValue<T>(),
  })
  const chosen = chosenItems(bound.value)

  async function onFinish(selection: PickerItem[]) {
    if (!onFinishHandler) {
      setOpen(false)
      bound.onChange(selection.length > 0 ? selection : null)
      return
    }
    try {
      await onFinishHandler(selection, setOpen, bound.onChange)
    } catch {
      // The handler has reported its failure; the form stays as it was.
    }
  }

  function closePicker() {
    setOpen(false)
    onClose?.()
  }

  return (
    <View style={[commonStyles.container, fieldStyle]}>
      <FieldLabel displayName={field.displayName} optional={isOptional(rules)} language={lng} />
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={field.displayName}
        testID={`picker-field-${field.name}`}
      >
        <View style={styles.passThrough}>
          <MyTextInput
            placeholder={field.displayName}
            value={displayText(bound.value)}
            editable={false}
            error={fieldState.error}
          />
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} />
      {open ? (
        <PickerList
          data={pickerData}
          defaultSelected={chosen}
          mode={mode}
          headerTitle={pickerHeader}
          onFinish={selection => void onFinish(selection)}
          closePicker={closePicker}
        />
      ) : null}
    </View>
  )
}

// One empty list for every render: the picker list takes a new list of chosen items as a reset.
const NOTHING_CHOSEN: PickerItem[] = []

function chosenItems(value: unknown): PickerItem[] {
  return Array.isArray(value) ? (value as PickerItem[]) : NOTHING_CHOSEN
}

// A record's plain text (a prefill that skipped the list form) shows as it stands.
function displayText(value: unknown): string {
  if (Array.isArray(value)) return (value as PickerItem[]).map(item => item.label).join(' ')
  return typeof value === 'string' ? value : ''
}

// The input only shows the choice; every touch goes to the pressable around it.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } })
