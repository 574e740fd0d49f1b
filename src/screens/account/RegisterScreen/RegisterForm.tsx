/*
 * Draws the registration fields and joins them to a form that the caller owns. Values, errors and
 * submit state live in the caller's react-hook-form control; the component itself keeps just two
 * refs for moving the focus. The keyboard's key leads from e-mail to phone and from password to
 * confirmation, where it runs the caller's submit. The terms box has no text input, so it reads
 * its value through a controller and writes it back with setValue.
 */
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import { useController } from 'react-hook-form'
import type { Control, UseFormGetValues, UseFormSetValue } from 'react-hook-form'

import { CheckBox } from '@/components/CheckBox'
import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'
import { FieldError } from '@/components/form/FieldError'
import { PhoneInputFieldRef } from '@/components/form/PhoneInputFieldRef'
import { useT } from '@/i18n/useT'
import { moderateScale } from '@/utils/scale'

import { accountStyles } from '../accountStyles'
import { EmailField } from '../EmailField'
import { openTermsAndConditions } from '@/utils/navigation/openTermsAndConditions'
import { PasswordField } from '../PasswordField'
import { confirmationRules, newPasswordRules } from '../passwordRules'

export type RegisterValues = {
  email: string
  phone: string
  parola: string
  confirmareParola: string
  /** Empty until the box is first tapped. */
  termsandconditions: boolean | ''
}

/**
 * The terms start as an empty string, which the required rule refuses just as it refuses false, so
 * a box nobody touched blocks the submit.
 */
export const EMPTY_REGISTER_VALUES: RegisterValues = {
  email: '',
  phone: '',
  parola: '',
  confirmareParola: '',
  termsandconditions: '',
}

type Props = {
  control: Control<RegisterValues>
  setValue: UseFormSetValue<RegisterValues>
  /**
   * Lets the confirmation rules read the password through a function, so they are not tied to the
   * value it had when the form was drawn.
   */
  getValues: UseFormGetValues<RegisterValues>
  /** What the key of the last text field does: the sign-up button's action. */
  onSubmit: () => void
}

/** The five fields of the registration, in order. */
export function RegisterForm({ control, setValue, getValues, onSubmit }: Props) {
  const { t } = useT()
  // Both refs are null until their inputs mount, hence the optional calls to focus below.
  const phone = useRef<TextInput>(null)
  const confirmation = useRef<TextInput>(null)
  // Shared by the phone and the terms box, so both show the same text when left empty.
  const required = `⬤ ${t('forms.required')}`
  return (
    <View>
      <EmailField
        control={control}
        name="email"
        onSubmitEditing={() => phone.current?.focus()}
        testID="register-email"
      />
      <PhoneInputFieldRef
        ref={phone}
        control={control}
        field={{ name: 'phone', displayName: t('forms.mobile') }}
        rules={{ required }}
      />
      <PasswordField
        control={control}
        name="parola"
        displayName={t('forms.password')}
        rules={newPasswordRules()}
        onSubmitEditing={() => confirmation.current?.focus()}
        testID="register-password"
      />
      <PasswordField
        ref={confirmation}
        control={control}
        name="confirmareParola"
        displayName={t('forms.confirm_password')}
        rules={confirmationRules(() => getValues('parola'))}
        onSubmitForm={onSubmit}
        testID="register-confirmation"
      />
      <TermsField control={control} setValue={setValue} required={required} />
    </View>
  )
}

function TermsField({
  control,
  setValue,
  required,
}: {
  control: Control<RegisterValues>
  setValue: UseFormSetValue<RegisterValues>
  required: string
}) {
  const { t } = useT()
  const { field, fieldState } = useController({
    control,
    name: 'termsandconditions',
    rules: { required },
  })
  // Folds the empty string and false into unticked. The first tap therefore writes true (from ''
  // to true), the second false, the third true again.
  const checked = field.value === true
  // The rule is checked at once on every tap, not only on the next submit.
  const toggle = () => setValue('termsandconditions', !checked, { shouldValidate: true })
  // The box gets the same handler for both of its states, because toggle works out the next value
  // from checked.
  return (
    <View style={commonStyles.container}>
      <View style={styles.row}>
        <CheckBox
          checked={checked}
          onPress={{ true: toggle, false: toggle }}
          error={fieldState.error}
        />
        <MyText style={styles.text}>
          {t('forms.terms_conditions1')}
          <MyText
            style={[styles.text, accountStyles.link]}
            extraProps={{ onPress: openTermsAndConditions, role: 'link' }}
          >
            {t('forms.terms_conditions2')}
          </MyText>
          .
        </MyText>
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}

/**
 * Without flexShrink the sentence would not narrow to the space left beside the box, and could run
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  text: { flexShrink: 1, fontSize: moderateScale(13) },
})
