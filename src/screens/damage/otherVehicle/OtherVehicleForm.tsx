/*
 * Lays out the fields of the other vehicle and ties each to the form controller it is given. It
 * keeps no values itself: they live in the caller's form, under field names that must match the
 * keys of OtherVehicleValues. Refs carry the focus from one text input to the next.
 */
import { useRef } from 'react'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { CountryPickerTextField } from '@/components/form/CountryPickerTextField'
import { FieldLabel } from '@/components/form/FieldLabel'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { useT } from '@/i18n/useT'

import type { OtherVehicleValues } from './otherVehicleValues'

type Props = {
  control: Control<OtherVehicleValues>
  errors?: FieldErrors<OtherVehicleValues>
}

/** The other vehicle's owner, country, plate, brand, model and RCA policy, every one required. */
export function OtherVehicleForm({ control }: Props) {
  const { t, language } = useT()
  // Only fields that receive focus need a ref. The chain runs from plate to brand to model to
  // policy number; the owner and the country picker before the plate are not part of it.
  const brand = useRef<TextInput>(null)
  const model = useRef<TextInput>(null)
  const policy = useRef<TextInput>(null)
  // The country picker takes no display name, so its label is a separate element placed just above
  // it.
  return (
    <>
      <TextInputFieldRef
        control={control}
        field={{ name: 'name', displayName: t('_.owner') }}
        language={language}
      />
      <FieldLabel
        displayName={t('forms.registration_country')}
        optional={false}
        language={language}
      />
      <CountryPickerTextField
        control={control}
        fieldName="registration_country"
        placeholder={t('forms.registration_country')}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'license_plate', displayName: t('forms.license_plate') }}
        language={language}
        extraInputProps={{
          autoCapitalize: 'characters',
          returnKeyType: 'next',
          // The ref is read when the key is pressed, by which time the later input is mounted; at
          // render it could still be null.
          onSubmitEditing: () => brand.current?.focus(),
        }}
      />
      <TextInputFieldRef
        ref={brand}
        control={control}
        field={{ name: 'brand', displayName: t('forms.brand') }}
        language={language}
        extraInputProps={{ returnKeyType: 'next', onSubmitEditing: () => model.current?.focus() }}
      />
      <TextInputFieldRef
        ref={model}
        control={control}
        field={{ name: 'model', displayName: t('forms.model') }}
        language={language}
        extraInputProps={{ returnKeyType: 'next', onSubmitEditing: () => policy.current?.focus() }}
      />
      <TextInputFieldRef
        ref={policy}
        control={control}
        field={{ name: 'policy_number', displayName: t('forms.policy_RCA_number') }}
        language={language}
      />
    </>
  )
}
