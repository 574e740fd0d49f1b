/*
 * Renders the insurance policy form as one column bound to the caller's react-hook-form control,
 * so it holds no values itself, only refs that move focus between inputs. Insurer and CASCO are
 * not typed here: a press is handed to the caller, and the text shown is whatever the form holds
 * under broker and CASCO. The policy and green card numbers share one change handler that writes
 * both. The isQRRCA flag locks the policy's fields together, while the CASCO and reminder sections
 * stay outside that lock and appear on their own conditions.
 */
import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors, UseFormSetValue } from 'react-hook-form'

import { AlertsField } from '@/components/form/AlertsField'
import { BoundTextField } from '@/components/form/BoundTextField'
import { CheckboxField } from '@/components/form/CheckboxField'
import { DateFieldRef } from '@/components/form/DateFieldRef'
import type { DateInputs } from '@/components/form/DateFieldRef'
import { PhoneInputFieldRef } from '@/components/form/PhoneInputFieldRef'
import { READ_ONLY_GREY, TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { fonts } from '@/components/fonts'
import { MyText } from '@/components/MyText'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { email_validator_regex } from '@/utils/forms/validators'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { InsurerFormValues } from './insurerFormValues'

type Props = {
  /**
   * Called for a press on the insurer field, except while isQRRCA is true, when the field gets no
   * press handler.
   */
  onClickInsurer: () => void
  control: Control<InsurerFormValues>
  errors?: FieldErrors<InsurerFormValues>
  setValue: UseFormSetValue<InsurerFormValues>
  /** The CASCO insurer's name; its section shows only while one is set. */
  CASCO: string | null
  /** The screen language: labels, placeholders and default messages. */
  language: Language
  onPressCASCO: () => void
  /** The garage's own form also chooses the policy's expiry reminders. */
  isRegistrationScreen: boolean
  /** A policy read from its QR code: the policy's own data are locked. */
  isQRRCA: boolean
}

const POLICY_PLACEHOLDER = 'RO/XX/YYY/ABZZZZZZZZZ'

/** The insurer, the policy and its dates, the insurer's contact and address, CASCO, reminders. */
export function SocietateAsigurariForm({
  onClickInsurer,
  control,
  setValue,
  CASCO,
  language,
  onPressCASCO,
  isRegistrationScreen,
  isQRRCA,
}: Props) {
  // Two languages meet here: labels follow the language prop, while the two messages of the email
  // rules follow the app's own, so a form shown in another language still reports email mistakes
  // in the app's.
  const { t, language: appLanguage } = useT()
  const lng = language
  // Spread into the props of the inputs; with isQRRCA true it gives editable: false. The insurer
  // field does without it, being read-only at all times, so its lock is the dropped press handler.
  const locked = { editable: !isQRRCA }
  // Each ref lets an earlier input's submit key move on to this field. The handlers lead from
  // policy number to green card to issue date, from branch to phone, and from email through the
  // address down to country; an input added in between needs its neighbour's handler changed too.
  const greenCard = useRef<TextInput>(null)
  // Holds a list of inputs, not one; entry 0 takes the focus after the green card number. The list
  // starts empty, hence the optional call there.
  const initial = useRef<DateInputs>([])
  const phone = useRef<TextInput>(null)
  const street = useRef<TextInput>(null)
  const streetNumber = useRef<TextInput>(null)
  const locality = useRef<TextInput>(null)
  const county = useRef<TextInput>(null)
  const country = useRef<TextInput>(null)

  // The two numbers are one text on the paper policy; typing either writes both, in capitals.
  const mirror = (text: string) => {
    // Capitals are made here because autoCapitalize only steers the on-screen keyboard; pasted
    // text arrives as it is. Entering ro/12/ab in either field leaves RO/12/AB in both.
    const upper = text.toUpperCase()
    // By default setValue neither validates nor updates the dirty state. With both options set, an
    // error on the number that is not being typed in is rechecked too.
    setValue('nrpolita', upper, { shouldValidate: true, shouldDirty: true })
    setValue('nrcarte', upper, { shouldValidate: true, shouldDirty: true })
  }
  // Shared by both number fields; each adds its own submit handler after the spread. The const
  // assertion keeps 'characters' a literal type, where a plain string would not fit the input's
  // prop.
  const policyInput = {
    ...locked,
    autoCapitalize: 'characters',
    placeholder: POLICY_PLACEHOLDER,
    onChangeText: mirror,
  } as const

  // Insurer and CASCO are each an uneditable input inside a Pressable, with touches switched off
  // on the view between, so the whole field acts as a button. The CASCO section is tested with !=
  // null: undefined hides it as null does, but an empty string still shows it.
  return (
    <View>
      <Pressable
        testID="broker-field"
        role="button"
        aria-label={t('forms.insurer', { lng })}
        onPress={isQRRCA ? undefined : onClickInsurer}
      >
        <View style={styles.passThrough}>
          <BoundTextField
            control={control}
            field={{ name: 'broker', displayName: t('forms.insurer', { lng }) }}
            language={lng}
            optional={false}
            inputProps={{ editable: false, style: readOnlyLook(isQRRCA) }}
          />
        </View>
      </Pressable>
      <TextInputFieldRef
        control={control}
        field={{ name: 'nrpolita', displayName: t('forms.policy_number', { lng }) }}
        language={lng}
        extraInputProps={{ ...policyInput, onSubmitEditing: () => greenCard.current?.focus() }}
      />
      <TextInputFieldRef
        ref={greenCard}
        control={control}
        field={{ name: 'nrcarte', displayName: t('forms.green_card_number', { lng }) }}
        language={lng}
        extraInputProps={{ ...policyInput, onSubmitEditing: () => initial.current[0]?.focus() }}
      />
      <DateFieldRef
        ref={initial}
        control={control}
        field={{
          displayName: t('forms.issue_date', { lng }),
          fields: { day: 'day_initial', month: 'month_initial', year: 'year_initial' },
        }}
        language={lng}
        extraInputProps={{ ...locked, style: readOnlyLook(isQRRCA) }}
      />
      <DateFieldRef
        control={control}
        field={{
          displayName: t('forms.best_before', { lng }),
          fields: { day: 'day_end', month: 'month_end', year: 'year_end' },
        }}
        language={lng}
        extraInputProps={{ ...locked, style: readOnlyLook(isQRRCA) }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'department', displayName: t('forms.branch', { lng }) }}
        language={lng}
        extraInputProps={{ ...locked, onSubmitEditing: () => phone.current?.focus() }}
      />
      <PhoneInputFieldRef
        ref={phone}
        control={control}
        field={{ name: 'phone', displayName: t('forms.mobile', { lng }) }}
        language={lng}
        extraInputProps={locked}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'email', displayName: 'Email' }}
        language={lng}
        rules={{
          required: `⬤ ${t('forms.required', { lng: appLanguage })}`,
          pattern: {
            value: email_validator_regex,
            message: `⬤ ${t('forms.invalidEmail', { lng: appLanguage })}`,
          },
        }}
        extraInputProps={{
          ...locked,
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
        extraInputProps={{ ...locked, onSubmitEditing: () => streetNumber.current?.focus() }}
      />
      <TextInputFieldRef
        ref={streetNumber}
        control={control}
        field={{ name: 'street_number', displayName: t('forms.street_number', { lng }) }}
        language={lng}
        extraInputProps={{ ...locked, onSubmitEditing: () => locality.current?.focus() }}
      />
      <TextInputFieldRef
        ref={locality}
        control={control}
        field={{ name: 'locality', displayName: t('forms.city', { lng }) }}
        language={lng}
        extraInputProps={{ ...locked, onSubmitEditing: () => county.current?.focus() }}
      />
      <TextInputFieldRef
        ref={county}
        control={control}
        field={{ name: 'county', displayName: t('forms.county', { lng }) }}
        language={lng}
        extraInputProps={{ ...locked, onSubmitEditing: () => country.current?.focus() }}
      />
      <TextInputFieldRef
        ref={country}
        control={control}
        field={{ name: 'country', displayName: t('forms.country', { lng }) }}
        language={lng}
        extraInputProps={locked}
      />
      <CheckboxField
        control={control}
        field={{ name: 'directSettlement', displayName: t('forms.directSettlement', { lng }) }}
        extraInputProps={locked}
      />
      {CASCO != null ? (
        <View>
          <MyText style={[styles.heading, fonts.bold]}>CASCO</MyText>
          <Pressable
            testID="casco-field"
            role="button"
            aria-label={t('forms.CASCO', { lng })}
            onPress={onPressCASCO}
          >
            <View style={styles.passThrough}>
              <BoundTextField
                control={control}
                field={{ name: 'CASCO', displayName: t('forms.CASCO', { lng }) }}
                rules={{ required: false }}
                language={lng}
                optional
                inputProps={{ editable: false, placeholder: 'CASCO' }}
              />
            </View>
          </Pressable>
        </View>
      ) : null}
      {isRegistrationScreen ? (
        <View>
          <MyText style={[styles.heading, fonts.bold]}>{t('dict.alerts', { lng })}</MyText>
          <MyText style={styles.line}>{t('alerts.insurance', { lng })}</MyText>
          <AlertsField control={control} language={lng} />
        </View>
      ) : null}
    </View>
  )
}

/**
 * Grey while locked, transparent otherwise. The insurer input cannot be typed in either way, so
 * this background is what tells a field that answers a press from a locked one.
 */
function readOnlyLook(isQRRCA: boolean) {
  return { backgroundColor: isQRRCA ? READ_ONLY_GREY : 'transparent' }
}

const styles = StyleSheet.create({
  // The read-only input under a tappable field must not take the tap (nor the focus) itself.
  passThrough: { pointerEvents: 'none' },
  heading: { fontSize: moderateScale(18), marginVertical: verticalScale(10) },
  line: { marginBottom: verticalScale(6) },
})
