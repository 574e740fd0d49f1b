/*
 * Lays out the fields for one witness on a form owned by the caller: every value goes through the
 * `control` passed in, and nothing is validated or saved by a step of its own here. The blank
 * values and the length limit are exported beside it.
 */
import { useRef } from 'react'
import { View } from 'react-native'
import type { TextInput } from 'react-native'
import type { Control } from 'react-hook-form'

import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { useT } from '@/i18n/useT'
import { verticalScale } from '@/utils/scale'

/**
 * All plain strings: a remark left out is an empty string, not undefined.
 */
export type WitnessFormValues = {
  lastName: string
  firstName: string
  mobile: string
  observations: string
}

/**
 * Spread a copy with any stored witness on top, so that a field the record lacks still begins as
 * an empty string.
 */
export const EMPTY_WITNESS: WitnessFormValues = {
  lastName: '',
  firstName: '',
  mobile: '',
  observations: '',
}

/**
 * Given to the input as its `maxLength`, so typing stops there instead of raising a form error.
 */
export const OBSERVATIONS_MAX = 100

/** The witness's names and phone, all required, and optional remarks. */
export function AddMartoriForm({ control }: { control: Control<WitnessFormValues> }) {
  const { t } = useT()
  // Submitting the last name focuses the first name, and submitting that focuses the phone. The
  // chain ends there.
  const firstName = useRef<TextInput>(null)
  const mobile = useRef<TextInput>(null)
  return (
    <View>
      <TextInputFieldRef
        control={control}
        field={{ name: 'lastName', displayName: t('forms.last_name') }}
        extraInputProps={{ onSubmitEditing: () => firstName.current?.focus() }}
      />
      <TextInputFieldRef
        control={control}
        ref={firstName}
        field={{ name: 'firstName', displayName: t('forms.first_name') }}
        extraInputProps={{ onSubmitEditing: () => mobile.current?.focus() }}
      />
      <TextInputFieldRef
        control={control}
        ref={mobile}
        field={{ name: 'mobile', displayName: t('forms.mobile') }}
        extraInputProps={{ keyboardType: 'phone-pad' }}
      />
      <TextInputFieldRef
        control={control}
        field={{ name: 'observations', displayName: t('forms.observations') }}
        rules={{ required: false }}
        extraInputProps={{
          multiline: true,
          numberOfLines: 5,
          maxLength: OBSERVATIONS_MAX,
          returnKeyType: 'default',
          submitBehavior: 'newline',
          style: { minHeight: verticalScale(100), textAlignVertical: 'top' },
        }}
      />
    </View>
  )
}
