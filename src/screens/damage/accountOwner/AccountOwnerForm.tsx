/*
 * Lays out the claimant's fields on a form control owned by the parent, which also fills them and
 * handles the submit. The inputs register themselves on that control under the keys of
 * AccountOwnerValues, so nothing typed is kept here. What the component adds is the order in which
 * the keyboard's submit key walks through the text fields, held together by refs.
 */
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { CountyField } from '@/components/form/CountyField'
import { DateFieldRef } from '@/components/form/DateFieldRef'
import { PhoneInputFieldRef } from '@/components/form/PhoneInputFieldRef'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { MyText } from '@/components/MyText'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { AccountOwnerValues } from './accountOwnerValues'

type Props = {
  /**
   * Typed with the form's values, so a field name below that is not one of their keys does not
   * compile.
   */
  control: Control<AccountOwnerValues>
  errors?: FieldErrors<AccountOwnerValues>
}

/** The claimant as on the identity card: name, birth date, contacts and home address. */
export function AccountOwnerForm({ control }: Props) {
  // Called without a language, so the labels follow the app language; "Email" is written out as it
  // is.
  const { t } = useT()
  // The refs mark the fields that another field hands the focus to. First name leads to last name
  // and on to the phone, passing over the birth date; email leads to the street and then its
  // number. The phone and the street number pass the focus to nothing.
  const lastName = useRef<TextInput>(null)
  const phone = useRef<TextInput>(null)
  const street = useRef<TextInput>(null)
  const streetNumber = useRef<TextInput>(null)

  // The birth date is three separate values, day, month and year, under one label. The county
  // field is given just the control, so it picks its own key in the form.
  return (
    <View>
      <TextInputFieldRef
        control={control}
        field={{ name: 'first_name', displayName: t('forms.first_name') }}
        extraInputProps={{ onSubmitEditing: () => lastName.current?.focus() }}
      />
      <TextInputFieldRef
        ref={lastName}
        control={control}
        field={{ name: 'last_name', displayName: t('forms.last_name') }}
        extraInputProps={{ onSubmitEditing: () => phone.current?.focus() }}
      />
      <DateFieldRef
        control={control}
        field={{
          displayName: t('forms.birth_date'),
          fields: { day: 'day_birth', month: 'month_birth', year: 'year_birth' },
        }}
      />
      <PhoneInputFieldRef
        ref={phone}
        control={control}
        field={{ name: 'phone', displayName: t('forms.mobile') }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'email', displayName: 'Email' }}
        extraInputProps={{
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          // Jumps over the address heading to the street. The optional call does nothing if that
          // input is not mounted.
          onSubmitEditing: () => street.current?.focus(),
        }}
      />
      <MyText style={[styles.heading, fonts.bold]}>{t('forms.address')}</MyText>
      <TextInputFieldRef
        ref={street}
        control={control}
        field={{ name: 'street', displayName: t('forms.street') }}
        extraInputProps={{ onSubmitEditing: () => streetNumber.current?.focus() }}
      />
      <View style={styles.row}>
        <TextInputFieldRef
          ref={streetNumber}
          control={control}
          field={{ name: 'street_number', displayName: t('forms.street_number') }}
          fieldStyle={styles.half}
        />
        <View style={styles.half}>
          <CountyField control={control} />
        </View>
      </View>
      <TextInputFieldRef
        control={control}
        field={{ name: 'locality', displayName: t('forms.city') }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'country', displayName: t('forms.country') }}
      />
    </View>
  )
}

/**
 * The style "half" goes to both the street number and the county, so they share the row's width
 * equally after the gap is taken off.
 */
const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(18), marginTop: verticalScale(14) },
  row: { flexDirection: 'row', gap: moderateScale(10) },
  half: { flex: 1 },
})
