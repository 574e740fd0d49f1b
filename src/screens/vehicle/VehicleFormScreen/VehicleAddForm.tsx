/*
 * Renders the inputs of a vehicle form whose state lives in the `control` passed in; nothing is
 * saved here. Typed fields write to that form themselves, while country and type are read-only
 * displays that open a chooser. The country picker is owned here and writes through `setValue`;
 * the type picker belongs to the parent, so its choice comes back through the form's `tip` value.
 * The trailer fields are mounted only while `trailer` is true.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors, Path, UseFormSetValue } from 'react-hook-form'

import { commonStyles } from '@/components/commonStyles'
import { FieldError } from '@/components/form/FieldError'
import { FieldLabel } from '@/components/form/FieldLabel'
import { requiredRule } from '@/components/form/fieldRules'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { useFieldController } from '@/components/form/useFieldController'
import { fonts } from '@/components/fonts'
import { MyCountryPicker } from '@/components/MyCountryPicker'
import { MyText } from '@/components/MyText'
import { MyTextInput } from '@/components/MyTextInput'
import type { Language } from '@/i18n'
import { t } from '@/i18n'
import { vin_min_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { VehicleFormValues } from './vehicleFormValues'

type Props = {
  control: Control<VehicleFormValues>
  errors?: FieldErrors<VehicleFormValues>
  /** Opens the type picker, which the screen owns. */
  openPicker: () => void
  /** Whether the trailer's fields are shown. */
  trailer: boolean
  titles: { trailer: string; vehicle: string }
  setValue: UseFormSetValue<VehicleFormValues>
  /** The screen language: labels, placeholders and messages. */
  language: Language
  /** A trailer's VIN is only required; the others must match the pattern. */
  cancelVINValidation: boolean
}

/** The registration data: the vehicle's six fields, then the towed trailer's two. */
export function VehicleAddForm({
  control,
  openPicker,
  trailer,
  titles,
  setValue,
  language,
  cancelVINValidation,
}: Props) {
  const lng = language
  const [countryOpen, setCountryOpen] = useState(false)
  // The picker's own selection, kept as a country code because the form stores just the country's
  // name. It starts at RO and follows later picks; a name prefilled into the form does not change
  // it.
  const [countryCode, setCountryCode] = useState('RO')
  // These refs let the keyboard's submit key move on: plate to VIN, brand to model, trailer
  // country to trailer plate. The VIN has no such step, since the type field after it is a press
  // field with nothing to type into.
  const vin = useRef<TextInput>(null)
  const model = useRef<TextInput>(null)
  const trailerPlate = useRef<TextInput>(null)
  // Read when the rule runs, so a type chosen after the field registered still counts.
  const skipVinPattern = useRef(cancelVINValidation)
  // The ref is updated after the render that brings a new `cancelVINValidation`, so a submit that
  // follows a change of type checks the VIN under the new type.
  useEffect(() => {
    skipVinPattern.current = cancelVINValidation
  }, [cancelVINValidation])
  const required = requiredRule(lng)
  const invalidVin = `⬤ ${t('forms.invalidVIN', { lng })}`
  const capitals = { autoCapitalize: 'characters' } as const

  return (
    <View>
      <MyText style={[styles.title, fonts.bold]}>{titles.vehicle}</MyText>
      <PressField
        control={control}
        name="registration_country"
        label={t('forms.registration_country', { lng })}
        language={lng}
        display={value => (typeof value === 'string' ? value : '')}
        onPress={() => setCountryOpen(true)}
      />
      <MyCountryPicker
        visible={countryOpen}
        setVisible={setCountryOpen}
        countryCode={countryCode}
        onSelect={country => {
          // A value set from code is not validated by default in react-hook-form. `shouldValidate`
          // runs the rule at once, so a "required" message left by an earlier submit disappears
          // with the pick.
          setValue('registration_country', country.name, { shouldValidate: true })
          setCountryOpen(false)
          setCountryCode(country.cca2)
        }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'license_plate', displayName: t('forms.license_plate', { lng }) }}
        language={lng}
        extraInputProps={{ ...capitals, onSubmitEditing: () => vin.current?.focus() }}
      />
      <TextInputFieldRef
        ref={vin}
        control={control}
        field={{ name: 'vin_number', displayName: t('forms.vinNumber', { lng }) }}
        language={lng}
        rules={{
          ...required,
          // `true` accepts the value and a string rejects it with that string as the message. With
          // the flag on, the first operand ends the check, so a trailer's `AB12` passes; with it
          // off, `AB12` fails the pattern and `invalidVin` is returned. An empty VIN fails in both
          // cases, because the `required` rule spread in above still applies.
          validate: (value: unknown) =>
            skipVinPattern.current ||
            vin_min_validator_regex.test(String(value ?? '')) ||
            invalidVin,
        }}
        extraInputProps={capitals}
      />
      <PressField
        control={control}
        name="tip"
        label={t('forms.vehicle_type', { lng })}
        language={lng}
        display={value => (value as VehicleFormValues['tip'])?.value ?? ''}
        onPress={openPicker}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'brand', displayName: t('forms.brand', { lng }) }}
        language={lng}
        extraInputProps={{ onSubmitEditing: () => model.current?.focus() }}
      />
      <TextInputFieldRef
        ref={model}
        control={control}
        field={{ name: 'model', displayName: t('forms.model', { lng }) }}
        language={lng}
      />
      {trailer ? (
        <>
          <MyText style={[styles.title, fonts.bold]}>{titles.trailer}</MyText>
          <TextInputFieldRef
            control={control}
            field={{
              name: 'trailerCountry',
              displayName: t('forms.registration_country', { lng }),
            }}
            language={lng}
            extraInputProps={{ onSubmitEditing: () => trailerPlate.current?.focus() }}
          />
          <TextInputFieldRef
            ref={trailerPlate}
            control={control}
            field={{ name: 'trailerPlate', displayName: t('forms.license_plate', { lng }) }}
            language={lng}
            extraInputProps={capitals}
          />
        </>
      ) : null}
    </View>
  )
}

/**
 * `display` takes `unknown` because the two uses hold different shapes: the country is a plain
 * string, while `tip` is an object whose `value` is the text shown. Each caller narrows its own
 * value and returns an empty string when there is none, which lets the placeholder show.
 */
type PressFieldProps = {
  control: Control<VehicleFormValues>
  name: Path<VehicleFormValues>
  label: string
  language: Language
  display: (value: unknown) => string
  onPress: () => void
}

/** A required field that shows its value read-only; a press opens the chooser that sets it. */
function PressField({ control, name, label, language, display, onPress }: PressFieldProps) {
  // Registering through the controller makes the field count at submit although nobody can type in
  // it. The value arrives from outside through the form, and the re-render it causes refreshes the
  // text and the error.
  const { field, fieldState } = useFieldController({
    control,
    name,
    rules: requiredRule(language),
  })
  return (
    <View style={commonStyles.container}>
      <FieldLabel displayName={label} optional={false} language={language} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`press-field-${name}`}
      >
        <View style={styles.passThrough}>
          <MyTextInput
            placeholder={label}
            value={display(field.value)}
            editable={false}
            error={fieldState.error}
          />
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} />
    </View>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), marginVertical: verticalScale(10) },
  // The input only shows the value; every touch goes to the pressable around it.
  passThrough: { pointerEvents: 'none' },
})
