/*
 * Draws the licence fields for both the user's own licence and a licence entered elsewhere, with
 * the reminder section added on request. It holds no state: each field is bound by name to the
 * control passed in, so the values, the filling and the submit belong to the parent that created
 * the form.
 */
import { StyleSheet, View } from 'react-native'
import type { Control, FieldErrors } from 'react-hook-form'

import { fonts } from '@/components/fonts'
import { AlertsField } from '@/components/form/AlertsField'
import { DateFieldRef } from '@/components/form/DateFieldRef'
import { PickerField } from '@/components/form/PickerField'
import { TextInputFieldRef } from '@/components/form/TextInputFieldRef'
import { MyText } from '@/components/MyText'
import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { moderateScale, verticalScale } from '@/utils/scale'

import { makeLicenseCategoriesPicker } from './LicenseCategories'
import type { LicenseFormValues } from './licenseFormValues'

/**
 * The field names used below have to exist in LicenseFormValues, because the control is typed by
 * it; renaming a value there means changing it here too.
 */
type Props = {
  control: Control<LicenseFormValues>
  errors?: FieldErrors<LicenseFormValues>
  /** The labels' language; the app language when none is given. */
  language?: Language
  /** The profile's own licence also chooses its expiry reminders. */
  isRegistrationScreen?: boolean
}

/**
 * Built once when the module loads, since the codes do not depend on the language or the props;
 * each render hands the picker the same array.
 */
const CATEGORIES = makeLicenseCategoriesPicker()

/** The licence's number, categories and expiry, and on the profile its reminders. */
export function PermisConducereForm({ control, language, isRegistrationScreen = false }: Props) {
  // The language is settled once and given to the labels and to the fields alike, so one form
  // never mixes two. With language 'en' in an app set to 'ro' the whole form is English; without
  // the prop it is Romanian.
  const { t, language: appLanguage } = useT()
  const lng = language ?? appLanguage
  return (
    <View>
      <TextInputFieldRef
        control={control}
        field={{ name: 'licenseID', displayName: t('forms.license_number', { lng }) }}
        language={lng}
      />
      <PickerField
        control={control}
        field={{ name: 'category', displayName: t('forms.category', { lng }) }}
        mode="multi"
        pickerHeader={t('license.pickerListHeader', { lng })}
        pickerData={CATEGORIES}
        language={lng}
      />
      <DateFieldRef
        control={control}
        field={{
          displayName: t('forms.best_before', { lng }),
          fields: { day: 'day_expiration', month: 'month_expiration', year: 'year_expiration' },
        }}
        language={lng}
      />
      {isRegistrationScreen ? (
        <View style={styles.alerts}>
          <MyText style={[styles.title, fonts.bold]}>{t('dict.alerts', { lng })}</MyText>
          <MyText style={styles.line}>{t('alerts.license', { lng })}</MyText>
          <AlertsField control={control} language={lng} />
        </View>
      ) : null}
    </View>
  )
}

/**
 * These styles serve only the reminder section; the fields above it bring their own spacing.
 */
const styles = StyleSheet.create({
  alerts: { marginTop: verticalScale(10) },
  title: { fontSize: moderateScale(16), marginBottom: verticalScale(6) },
  line: { marginBottom: verticalScale(6) },
})
