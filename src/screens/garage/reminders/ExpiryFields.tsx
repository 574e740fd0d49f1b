import { StyleSheet, View } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { AlertsField } from '@/components/form/AlertsField'
import { DateFieldRef } from '@/components/form/DateFieldRef'
import { MyText } from '@/components/MyText'
import type { DictKey, Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import type { ExpiryFormValues } from './expiryFormValues'

export type ExpiryFormProps = {
  control: Control<ExpiryFormValues>
  /** Not needed: the fields read their own errors from the controller. */
  errors?: FieldErrors<ExpiryFormValues>
  /** The labels' language; the app language when none is given. */
  language?: Language
  /** The line above the switches that names the document. */
  line?: DictKey
}

/** The expiry date and the reminder switches under the line that names the document. */
export function ExpiryFields({
  control,
  language,
  line,
}: Omit<ExpiryFormProps, 'line'> & { line: DictKey }) {
  const { t, language: appLanguage } = useT()
  const lng = language ?? appLanguage
  return (
    <View>
      <DateFieldRef
        control={control}
        field={{
          displayName: t('forms.best_before', { lng }),
          fields: { day: 'day_expiration', month: 'month_expiration', year: 'year_expiration' },
        }}
        language={lng}
      />
      <View style={styles.alerts}>
        <MyText style={[styles.title, fonts.bold]}>{t('dict.alerts', { lng })}</MyText>
        <MyText style={styles.line}>{t(line, { lng })}</MyText>
        <AlertsField control={control} language={lng} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  alerts: { marginTop: verticalScale(10) },
  title: { fontSize: moderateScale(16), marginBottom: verticalScale(6) },
  line: { marginBottom: verticalScale(6) },
})
