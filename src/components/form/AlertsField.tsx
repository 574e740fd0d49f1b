/*
 * Draws one BooleanField per reminder interval; the switches keep their values in the caller's
 * form, and a missing language falls back to the app's.
 */
import { View } from 'react-native'
import type { Control, FieldValues, Path } from 'react-hook-form'

import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'

import { BooleanField } from './BooleanField'

type Props<T extends FieldValues> = {
  control: Control<T>
  language?: Language
}

/**
 * Each number serves as React key, label and form key: 30 binds to notifications.30_day. Changing
 * one therefore also changes where its value is stored.
 */
const DAYS = [30, 15, 5, 0] as const

/** The four reminder switches of a form, bound to the keys of its value "notifications". */
export function AlertsField<T extends FieldValues>({ control, language }: Props<T>) {
  const { t, language: appLanguage } = useT()
  const lng = language ?? appLanguage
  return (
    <View>
      {DAYS.map(days => (
        <BooleanField
          key={days}
          control={control}
          field={{
            name: `notifications.${days}_day` as Path<T>,
            displayName: `${days} ${t('forms.days', { lng })}`,
          }}
        />
      ))}
    </View>
  )
}
