import type { RootStackParamList } from '@/app/routeParams'
import { t } from '@/i18n'
import type { DamageStatementPerson } from '@/store/types'
import { userStore } from '@/store/userStore'
import { updateDamageStatement } from '@/utils/damageStatement/updateDamageStatement'
import { formatUTCDate, setDateErrors } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'
import { submitParamsSetDamageStatement } from '@/utils/navigation/submitParams'

import type { AccountOwnerValues } from './accountOwnerValues'

const BIRTH_PARTS = ['day_birth', 'month_birth', 'year_birth']

type Params = RootStackParamList['AccountOwner']

/**
 * The owner form's submit step: null when the birth date is no real date (its boxes then say
 * so), else the record with the owner replaced whole and where to go. It never stores or
 * navigates.
 */
export function useSubmitOwnerForm(params: Params, setError: SetFormError) {
  return (values: AccountOwnerValues): SubmitResult | null => {
    const birth = formatUTCDate(values.day_birth, values.month_birth, values.year_birth)
    if (!birth) {
      setDateErrors(BIRTH_PARTS, t('_.invalidDate'), setError)
      return null
    }
    // Whole, not merged: what the seed carried beside the form's fields has no place any more.
    const accountOwner: DamageStatementPerson = {
      ...values,
      birth_date: birth,
      county: values.county?.[0]?.value ?? '',
    }
    const newUser = updateDamageStatement(userStore.getState().user, damage => ({
      ...damage,
      accountOwner,
    }))
    return submitParamsSetDamageStatement(
      {
        newUser,
        navigation: {
          action: 'push',
          screen: 'PhotoInstruction',
          params: { imageType: 'documentLicenseOwner' },
        },
      },
      { prev: params?.prev, routeName: 'AccountOwner' },
    )
  }
}
