/*
 * Lays out contact and address inputs over a form control that the caller owns, so the values live
 * in that form and not here. Two languages are in play: labels follow the language prop, while the
 * explicit messages for e-mail and locality come from useAppLanguageRules and follow the app
 * language. Four refs carry the focus from e-mail to street, street number, postal code and
 * locality, where the chain ends before the county picker.
 */
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldValues, Path } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { email_validator_regex, name_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import { CountyField } from './CountyField'
import { PhoneInputFieldRef } from './PhoneInputFieldRef'
import { TextInputFieldRef } from './TextInputFieldRef'

/** The form values a person's contacts and home address fill. */
export type ContactAddressValues = {
  phone: string
  email: string
  street: string
  street_number: string
  /**
   * May stay empty: its field passes a rule with required set to false.
   */
  postalCode: string
  locality: string
  /** As the county picker keeps it. */
  county: unknown
  country: string
}

/**
 * Limits the bullet helper below to the translation keys of these messages, so a mistyped key
 * fails to compile.
 */
type RuleKey = 'forms.required' | 'forms.invalidName' | 'forms.invalidEmail'

/**
 * The messages of a person form's explicit rules, bulleted and in the app language: on driver B's
 * steps they read as the phone's owner wrote the rules, while labels follow the screen language.
 */
export function useAppLanguageRules() {
  const { t, language: appLanguage } = useT()
  // The language is passed explicitly to pin it. With the app in Romanian and the screen in
  // English, a malformed e-mail is reported in Romanian under an English label.
  const bullet = (key: RuleKey) => `⬤ ${t(key, { lng: appLanguage })}`
  // React Hook Form tests required before pattern, so an empty name gets the required message and
  // not the one about an invalid name.
  const nameRules = {
    required: bullet('forms.required'),
    pattern: { value: name_validator_regex, message: bullet('forms.invalidName') },
  }
  // Same order as for names: the e-mail pattern matters once something has been typed.
  const emailRules = {
    required: bullet('forms.required'),
    pattern: { value: email_validator_regex, message: bullet('forms.invalidEmail') },
  }
  return { nameRules, emailRules }
}

type Props<T extends FieldValues> = {
  /**
   * Has to belong to a form whose values include ContactAddressValues, since the fields bind to
   * those keys at the top level of the form.
   */
  control: Control<T>
  /** The screen language: labels and the plain "required" messages. */
  language: Language
}

/**
 * Phone, e-mail and home address, with the return key moving from the e-mail through the
 * address. The personal-data form and the policy holder's share them.
 */
export function ContactAddressFields<T extends FieldValues & ContactAddressValues>({
  control,
  language: lng,
}: Props<T>) {
  const { t } = useT()
  const { nameRules, emailRules } = useAppLanguageRules()
  // Each ref is the target of the field before it in the chain. A new field in the middle needs
  // its own ref, and the previous field's onSubmitEditing has to point at it.
  const street = useRef<TextInput>(null)
  const streetNumber = useRef<TextInput>(null)
  const postalCode = useRef<TextInput>(null)
  const locality = useRef<TextInput>(null)
  // TypeScript cannot prove for a generic T that a plain key is a Path<T>, hence the cast. The
  // constraint on T guarantees that the key exists, and the keyof parameter still rejects a
  // misspelled one.
  const name = (key: keyof ContactAddressValues) => key as Path<T>

  return (
    <>
      <PhoneInputFieldRef
        control={control}
        field={{ name: name('phone'), displayName: t('forms.mobile', { lng }) }}
        language={lng}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: name('email'), displayName: 'Email' }}
        rules={emailRules}
        language={lng}
        extraInputProps={{
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          // The ref is read when the return key is pressed, not during render: on the first render
          // the street input is not mounted yet and current is still null.
          onSubmitEditing: () => street.current?.focus(),
        }}
      />
      <MyText style={[styles.heading, fonts.bold]}>{t('forms.address', { lng })}</MyText>
      <TextInputFieldRef
        ref={street}
        control={control}
        field={{ name: name('street'), displayName: t('forms.street', { lng }) }}
        language={lng}
        extraInputProps={{ onSubmitEditing: () => streetNumber.current?.focus() }}
      />
      <View style={styles.row}>
        <TextInputFieldRef
          ref={streetNumber}
          control={control}
          field={{ name: name('street_number'), displayName: t('forms.street_number', { lng }) }}
          language={lng}
          fieldStyle={styles.half}
          extraInputProps={{ onSubmitEditing: () => postalCode.current?.focus() }}
        />
        <TextInputFieldRef
          ref={postalCode}
          control={control}
          field={{ name: name('postalCode'), displayName: t('forms.postalCode', { lng }) }}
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
          field={{ name: name('locality'), displayName: t('forms.city', { lng }) }}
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
        field={{ name: name('country'), displayName: t('forms.country', { lng }) }}
        language={lng}
      />
    </>
  )
}

/**
 * Two children with the half style share a row equally, after the gap between them is taken off.
 */
const styles = StyleSheet.create({
  heading: { fontSize: moderateScale(18), marginTop: verticalScale(14) },
  row: { flexDirection: 'row', gap: moderateScale(10) },
  half: { flex: 1 },
})
