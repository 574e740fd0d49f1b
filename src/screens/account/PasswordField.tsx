import type { Ref } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import { useController } from 'react-hook-form'
import type { Control, FieldValues, Path, UseControllerProps } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'
import { PasswordInput } from '@/components/PasswordInput'
import { FieldError } from '@/components/form/FieldError'

type Props<T extends FieldValues> = {
  control: Control<T>
  name: Path<T>
  /** The label, also the placeholder. */
  displayName: string
  rules: UseControllerProps<T, Path<T>>['rules']
  /** Moves the focus on, to the next field. */
  onSubmitEditing?: () => void
  /** The form's last field: its key (Enter on a computer) submits the form. */
  onSubmitForm?: () => void
  ref?: Ref<TextInput>
  testID?: string
}

/** A password bound to the form, with its label and its message under it. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  displayName,
  rules,
  onSubmitEditing,
  onSubmitForm,
  ref,
  testID,
}: Props<T>) {
  const { field, fieldState } = useController({ control, name, rules })
  return (
    <View style={commonStyles.container}>
      <MyText style={commonStyles.inputName}>{displayName}</MyText>
      <PasswordInput
        ref={ref}
        testID={testID}
        placeholder={displayName}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.error}
        returnKeyType={onSubmitForm ? 'go' : onSubmitEditing ? 'next' : 'done'}
        onSubmitEditing={onSubmitForm ?? onSubmitEditing}
        // Submitting closes the keyboard (on the web: leaves the field), so a second press of
        // the key while the request runs sends nothing.
        submitBehavior={onSubmitForm ? 'blurAndSubmit' : onSubmitEditing ? 'submit' : undefined}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}
