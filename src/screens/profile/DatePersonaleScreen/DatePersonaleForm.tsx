/*
 * Lays out the personal data fields over a form that the caller owns; nothing is stored or
 * submitted here. Two refs carry the focus forward from the first name to the last name and on to
 * the birth date, and the contact and address fields follow as one shared group.
 */
import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { DateFieldRef } from '@/components/form/DateFieldRef'
import type { DateInputs } from '@/components/form/DateFieldRef'
import { ContactAddressFields, useAppLanguageRules } from '@/components/form/ContactAddressFields'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'

import type { DatePersonaleValues } from './personalDataValues'

type Props = {
  control: Control<DatePersonaleValues>
  errors?: FieldErrors<DatePersonaleValues>
  /** The screen language: labels and default messages. */
  language?: Language
}

/**
 * Name, birth date, phone, e-mail and home address. The explicit rules' messages stay in the app
 * language, so on driver B's steps they read as the phone's owner wrote the rules.
 */
export function DatePersonaleForm({ control, language }: Props) {
  const { t, language: appLanguage } = useT()
  // The same value goes to the labels and to each field, so both stay in one language; without a
  // `language` prop it is the app's.
  const lng = language ?? appLanguage
  const { nameRules } = useAppLanguageRules()
  const lastName = useRef<TextInput>(null)
  // Holds the inputs of the date field, of which index 0 takes the focus after the last name. It
  // starts as an empty array, so the optional call does nothing if no input has been registered.
  const birth = useRef<DateInputs>([])

  return (
    <View>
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
        extraInputProps={{ onSubmitEditing: () => birth.current[0]?.focus() }}
      />
      <DateFieldRef
        ref={birth}
        control={control}
        field={{
          displayName: t('forms.birth_date', { lng }),
          fields: { day: 'day_birth', month: 'month_birth', year: 'year_birth' },
        }}
        language={lng}
      />
      <ContactAddressFields control={control} language={lng} />
    </View>
  )
}
