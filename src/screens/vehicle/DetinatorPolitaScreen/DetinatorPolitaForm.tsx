import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { CountyField } from '@/components/form/CountyField'
import { PhoneInputFieldRef } from '@/components/form/PhoneInputFieldRef'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { email_validator_regex, name_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { HolderFormValues } from './holderFormValues'

type Props = {
  control: Control<HolderFormValues>
  errors?: FieldErrors<HolderFormValues>
  /** true: the company's name; false: the person's two names. */
  persoanaJuridica: boolean
  /** The screen language: labels, placeholders and the plain "required" messages. */
  language: Language
}

/**
 * The policy holder: a company's name or a person's names, the contacts and the address. The
 * messages of the explicit rules (names, e-mail, locality) stay in the app language.
 */
export function DetinatorPolitaForm({ control, persoanaJuridica, language }: Props) {
  const { t, language: appLanguage } = useT()
  const lng = language
  const bullet = (key: 'forms.required' | 'forms.invalidName' | 'forms.invalidEmail') =>
    `⬤ ${t(key, { lng: appLanguage })}`
  const nameRules = {
    required: bullet('forms.required'),
    pattern: { value: name_validator_regex, message: bullet('forms.invalidName') },
  }
  const lastName = useRef<TextInput>(null)
  const street = useRef<TextInput>(null)
  const streetNumber = useRef<TextInput>(null)
  const postalCode = useRef<TextInput>(null)
  const locality = useRef<TextInput>(null)

  return (
    <View>
      {persoanaJuridica ? (
        <TextInputFieldRef
          control={control}
          field={{ name: 'companyName', displayName: t('forms.company', { lng }) }}
          language={lng}
        />
      ) : (
        <>
          <TextInputFieldRef
            control={control}
            field={{ name: 'first_name', displayName: t('forms.first_name', { lng }) }}
            rules={nameRules}
            language={lng}
            extraInputProps={{ onSubmitEditing: () => lastName.current?.focus() }}
          />
          <TextInputFieldRef
            ref={lastName}
            control={control}
            field={{ name: 'last_name', displayName: t('forms.last_name', { lng }) }}
            rules={nameRules}
            language={lng}
          />
        </>
      )}
      <PhoneInputFieldRef
        control={control}
        field={{ name: 'phone', displayName: t('forms.mobile', { lng }) }}
        language={lng}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'email', displayName: 'Email' }}
        rules={{
          required: bullet('forms.required'),
          pattern: { value: email_validator_regex, message: bullet('forms.invalidEmail') },
        }}
        language={lng}
        extraInputProps={{
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          onSubmitEditing: () => street.current?.focus(),
        }}
      />
      <MyText style={[styles.heading, fonts.bold]}>{t('forms.address', { lng })}</MyText>
      <TextInputFieldRef
        ref={street}
        control={control}
        field={{ name: 'street', displayName: t('forms.street', { lng }) }}
        language={lng}
        extraInputProps={{ onSubmitEditing: () => streetNumber.current?.focus() }}
      />
      <View style={styles.row}>
        <TextInputFieldRef
          ref={streetNumber}
          control={control}
          field={{ name: 'street_number', displayName: t('forms.street_number', { lng }) }}
          language={lng}
          fieldStyle={styles.half}
          extraInputProps={{ onSubmitEditing: () => postalCode.current?.focus() }}
        />
        <TextInputFieldRef
          ref={postalCode}
          control={control}
          field={{ name: 'postalCode', displayName: t('forms.postalCode', { lng }) }}
          rules={{ required: false }}
          language={lng}
          fieldStyle={styles.half}
          extraInputProps={{ onSubmitEditing: () => locality.current?.focus() }}
        />
      </View>
      <View style={styles.row}>
        <TextInputFieldRef
          ref={locality}
          control={control}
          field={{ name: 'locality', displayName: t('forms.city', { lng }) }}
          rules={nameRules}
          language={lng}
          fieldStyle={styles.half}
        />
        <View style={styles.half}>
          <CountyField control={control} language={lng} />
        </View>
      </View>
      <TextInputFieldRef
        control={control}
        field={{ name: 'country', displayName: t('forms.country', { lng }) }}
        language={lng}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(18), marginTop: verticalScale(14) },
  row: { flexDirection: 'row', gap: moderateScale(10) },
  half: { flex: 1 },
})
