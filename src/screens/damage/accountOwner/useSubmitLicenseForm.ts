/*
 * Turns the licence form's values into an updated user record and a navigation step. The expiry is
 * checked first, and a refusal ends the submit before any record is built. Nothing is written to
 * the store here: the caller stores `newUser` and navigates.
 */
import type { RootStackParamList } from '@/app/routeParams'
import { t } from '@/i18n'
import type { Language } from '@/i18n'
import type { LicenseFormValues } from '@/screens/profile/PermisConducereScreen/licenseFormValues'
import type { DamageStatementLicense } from '@/store/types'
import { userStore } from '@/store/userStore'
import { updateDamageStatement } from '@/utils/damageStatement/updateDamageStatement'
import { formatUTCDate, setDateErrors } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetDamageStatement } from '@/utils/navigation/submitParams'

import { isExpiryAccepted } from './licenseExpiry'

/**
 * Names of the form's three expiry fields; a refusal marks them together with one message.
 */
const EXPIRY_PARTS = ['day_expiration', 'month_expiration', 'year_expiration']

type Params = RootStackParamList['AccountOwnerLicense']

/**
 * The licence form's submit step: null when the expiry is no date or already past (its boxes
 * then say so), else the record with the licence replaced whole and where to go.
 */
export function useSubmitLicenseForm(params: Params, setError: SetFormError, language: Language) {
  return (values: LicenseFormValues): SubmitResult | null => {
    const expiry = formatUTCDate(
      values.day_expiration,
      values.month_expiration,
      values.year_expiration,
    )
    // Covers both refusals: 31/2/2030 gives a null date, and a licence expiring today fails the
    // noon comparison. Past this point `expiry` is narrowed to a Date.
    if (!isExpiryAccepted(expiry)) {
      setDateErrors(EXPIRY_PARTS, t('_.invalidDate', { lng: language }), setError)
      return null
    }
    // Picked categories are joined by spaces, so values B and C are stored as "B C".
    const accountOwnerLicense: DamageStatementLicense = {
      licenseID: values.licenseID,
      category: (values.category ?? []).map(item => item.value).join(' '),
      day_expiration: values.day_expiration,
      month_expiration: values.month_expiration,
      year_expiration: values.year_expiration,
      expiration_date: expiry,
    }
    // The user is read at submit time, so changes made since the last render are kept.
    const newUser = updateDamageStatement(userStore.getState().user, damage => ({
      ...damage,
      accountOwnerLicense,
    }))
    return submitParamsSetDamageStatement(
      {
        newUser,
        navigation: { action: 'push', screen: 'VehicleRegistrationImages', params: {} },
      },
      { prev: params?.prev, routeName: 'AccountOwnerLicense' },
    )
  }
}
