/*
 * Draws the four fields of the insurer request on the parent's form control. The address and the
 * name can be typed; the subject and the request are read-only. The request is derived: a watch on
 * the name feeds an effect that writes the rebuilt text into the form's message value, so the
 * parent submits exactly what is on show.
 */
import { useEffect, useRef } from 'react'
import { StyleSheet } from 'react-native'
import type { TextInput } from 'react-native'
import { useWatch } from 'react-hook-form'
import type { Control, UseFormSetValue } from 'react-hook-form'

import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { email_validator_regex } from '@/utils/forms/validators'
import { moderateScale } from '@/utils/scale'

import { requestText } from './insurerRequest'
import type { CerereAsiguratorValues } from './insurerRequest'

type Props = {
  control: Control<CerereAsiguratorValues>
  /**
   * Needed besides control because the message is written by code and not typed into its input.
   */
  setValue: UseFormSetValue<CerereAsiguratorValues>
  language: Language
}

const MESSAGE_LINES = 5
/**
 * Used both as the line height and to size the box, so the two stay in step: at a scale of 1 the
 * height is 18 * 5 + 2 * 10 = 110.
 */
const LINE_HEIGHT = moderateScale(18)

/** The insurer's address and the insured's name; the subject and the request are shown only. */
export function CerereAsiguratorForm({ control, setValue, language: lng }: Props) {
  const { t } = useT()
  const nameInput = useRef<TextInput>(null)
  const insuredName = useWatch({ control, name: 'insuredName' })
  // Runs on mount and after each change of the name. Deleting the name rebuilds the request with
  // an empty signature line, so the old name does not linger.
  useEffect(() => {
    setValue('message', requestText(insuredName))
  }, [insuredName, setValue])

  // The name field gets no rules here, yet it is reported as required when left empty; the address
  // passes its own so that it can add the pattern.
  return (
    <>
      <TextInputFieldRef
        control={control}
        field={{ name: 'insurerEmail', displayName: t('forms.insurerEmail', { lng }) }}
        language={lng}
        rules={{
          required: `⬤ ${t('forms.required', { lng })}`,
          pattern: {
            value: email_validator_regex,
            message: `⬤ ${t('forms.invalidEmail', { lng })}`,
          },
        }}
        extraInputProps={{
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          // The keyboard's submit key moves on to the name, the only other field that can be typed
          // into.
          onSubmitEditing: () => nameInput.current?.focus(),
        }}
      />
      <TextInputFieldRef
        ref={nameInput}
        control={control}
        field={{ name: 'insuredName', displayName: t('forms.insuredName', { lng }) }}
        language={lng}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'subject', displayName: t('forms.subject', { lng }) }}
        language={lng}
        extraInputProps={{ editable: false }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'message', displayName: t('forms.message', { lng }) }}
        language={lng}
        extraInputProps={{
          editable: false,
          multiline: true,
          numberOfLines: MESSAGE_LINES,
          style: styles.message,
        }}
      />
    </>
  )
}

const styles = StyleSheet.create({
  message: {
    lineHeight: LINE_HEIGHT,
    height: LINE_HEIGHT * MESSAGE_LINES + 2 * moderateScale(10),
    textAlignVertical: 'top',
  },
})
