import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { ContactAddressFields, useAppLanguageRules } from '@/components/form/ContactAddressFields'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'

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
  const { t } = useT()
  const lng = language
  const { nameRules } = useAppLanguageRules()
  const lastName = useRef<TextInput>(null)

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
      <ContactAddressFields control={control} language={lng} />
    </View>
  )
}
