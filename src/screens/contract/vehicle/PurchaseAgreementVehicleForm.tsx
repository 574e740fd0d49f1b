/*
 * Lays out the fields of the vehicle form and links them so that the keyboard's next key walks
 * through them. Each text field registers its native input under its name in one shared map, and
 * the field before it looks the input up there when submitted. The two dates keep their boxes in
 * refs of their own, entered at the first box. Values and rules belong to the react-hook-form
 * control passed in, so nothing typed is held here.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import type { KeyboardTypeOptions, TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { CountryPickerTextField } from '@/components/form/CountryPickerTextField'
import { DateFieldRef } from '@/components/form/DateFieldRef'
import type { DateInputs } from '@/components/form/DateFieldRef'
import { requiredRule } from '@/components/form/fieldRules'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { VehiclePickerField } from '@/components/form/VehiclePickerField'
import { MyText } from '@/components/MyText'
import { t } from '@/i18n'
import type { DictKey, Language } from '@/i18n'
import { vin_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { ContractVehicleFormValues } from './vehicleFields'

type Props = {
  control: Control<ContractVehicleFormValues>
  errors?: FieldErrors<ContractVehicleFormValues>
  /** The screen language: labels, placeholders and messages. */
  language: Language
}

/**
 * The names drawn as plain text fields. The template type expands to the six date parts, such as
 * day_itp and year_acquiredAt; those and the two pickers have components of their own and never
 * enter the inputs map.
 */
type TextKey = Exclude<
  keyof ContractVehicleFormValues,
  'registration_country' | 'tip' | `${'day' | 'month' | 'year'}_${'itp' | 'acquiredAt'}`
>

/** The vehicle sold, its identity first, then its papers and how the seller acquired it. */
export function PurchaseAgreementVehicleForm({ control, language: lng }: Props) {
  // Held in state with an initializer so that one map lives as long as the form. It is changed in
  // place, which causes no render; none is needed, as the map is read only when focus moves.
  const [inputs] = useState(() => new Map<TextKey, TextInput | null>())
  // Filled by DateFieldRef; index 0 is the box that the preceding text field moves to.
  const itpBoxes = useRef<DateInputs>([])
  const acquiredBoxes = useRef<DateInputs>([])
  // Spread into each text field, which then adds only its name, its label and what sets it apart.
  const field = { control, inputs, lng }
  const invalidVin = `⬤ ${t('forms.invalidVIN', { lng })}`

  // Returns a handler and does not look the input up yet: while the form is being rendered, the
  // fields further down have not registered. If the input is missing, the key does nothing.
  const focus = (name: TextKey) => () => inputs.get(name)?.focus()

  // The next key follows three runs: plate to VIN, brand through maximum weight into the ITP date,
  // and document series through euro standard into the acquisition date. The type picker ends the
  // first run and the ITP date the second. A field added inside a run must be linked from the one
  // above it, or the keyboard will skip it.
  return (
    <View>
      <MyText style={styles.heading}>{t('vehicle-form-screen.vehicle', { lng })}</MyText>
      <CountryPickerTextField
        control={control}
        fieldName="registration_country"
        placeholder={t('forms.registration_country', { lng })}
      />
      <VehicleTextField
        {...field}
        name="license_plate"
        label="forms.license_plate"
        capitals
        next={focus('vin_number')}
      />
      <VehicleTextField
        {...field}
        name="vin_number"
        label="forms.vinNumber"
        capitals
        rules={{
          ...requiredRule(lng),
          pattern: { value: vin_validator_regex, message: invalidVin },
        }}
      />
      <VehiclePickerField
        control={control}
        field={{ name: 'tip', displayName: t('forms.vehicle_type', { lng }) }}
      />
      <VehicleTextField {...field} name="brand" label="forms.brand" next={focus('model')} />
      <VehicleTextField {...field} name="model" label="forms.model" next={focus('engineSeries')} />
      <VehicleTextField
        {...field}
        name="engineSeries"
        label="forms.engineSeries"
        next={focus('cylinderCapacity')}
      />
      <VehicleTextField
        {...field}
        name="cylinderCapacity"
        label="forms.cylinderCapacity"
        keyboardType="numeric"
        next={focus('maximumWeight')}
      />
      <VehicleTextField
        {...field}
        name="maximumWeight"
        label="forms.maximumWeight"
        keyboardType="numeric"
        next={() => itpBoxes.current[0]?.focus()}
      />
      <DateFieldRef
        ref={itpBoxes}
        control={control}
        field={{
          displayName: t('forms.itpExpirationDate', { lng }),
          fields: { day: 'day_itp', month: 'month_itp', year: 'year_itp' },
        }}
        language={lng}
      />
      <VehicleTextField
        {...field}
        name="seriesNumberVehicleDoc"
        label="forms.seriesNumberVehicleDoc"
        next={focus('yearOfManufacture')}
      />
      <VehicleTextField
        {...field}
        name="yearOfManufacture"
        label="forms.yearOfManufacture"
        keyboardType="numeric"
        next={focus('euroStandard')}
      />
      <VehicleTextField
        {...field}
        name="euroStandard"
        label="forms.euroStandard"
        next={() => acquiredBoxes.current[0]?.focus()}
      />
      <DateFieldRef
        ref={acquiredBoxes}
        control={control}
        field={{
          displayName: t('forms.acquiredAt', { lng }),
          fields: { day: 'day_acquiredAt', month: 'month_acquiredAt', year: 'year_acquiredAt' },
        }}
        language={lng}
      />
      <VehicleTextField {...field} name="accordingTo" label="forms.accordingTo" />
    </View>
  )
}

const styles = StyleSheet.create({
  heading: { ...fonts.bold, fontSize: moderateScale(18), marginVertical: verticalScale(10) },
})

type VehicleTextFieldProps = {
  control: Control<ContractVehicleFormValues>
  /**
   * The form's shared map; this field writes its own entry and reads no other.
   */
  inputs: Map<TextKey, TextInput | null>
  lng: Language
  name: TextKey
  label: DictKey
  /** Where the keyboard's next key goes; the last field of a run has none. */
  next?: () => void
  keyboardType?: KeyboardTypeOptions
  /**
   * Asks the keyboard for capitals but converts nothing: lower-case text that is pasted in still
   * reaches the rules as it is.
   */
  capitals?: boolean
  /**
   * Given for the VIN alone, where the required rule is spread in beside the pattern.
   */
  rules?: object
}

function VehicleTextField({
  control,
  inputs,
  lng,
  name,
  label,
  next,
  keyboardType,
  capitals,
  rules,
}: VehicleTextFieldProps) {
  return (
    <TextInputFieldRef
      ref={input => {
        // React passes null when the input goes away, so the entry never keeps an unmounted input.
        // The braces matter: set returns the map, and a ref callback should not return it.
        inputs.set(name, input)
      }}
      control={control}
      field={{ name, displayName: t(label, { lng }) }}
      language={lng}
      rules={rules}
      extraInputProps={{
        keyboardType,
        autoCapitalize: capitals ? 'characters' : undefined,
        returnKeyType: next ? 'next' : 'done',
        onSubmitEditing: next,
      }}
    />
  )
}
