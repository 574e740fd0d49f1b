import { useEffect } from 'react'

import { userStore } from '@/store/userStore'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { currentDamageStatement } from '@/utils/damageStatement/updateDamageStatement'
import { importData, prepareCountyForPopulation } from '@/utils/forms/prefill'

/**
 * Fills the owner form from the stored record when it opens and each time a new identity-card
 * photo comes back (`imgRelPath`), so edits not saved before the photo are replaced.
 */
export function usePopulateOwnerForm(
  setValue: SetFormValue,
  imgRelPath: string | null | undefined,
): void {
  useEffect(() => {
    const owner = currentDamageStatement(userStore.getState().user)?.accountOwner
    importData(prepareCountyForPopulation(owner, 'county'), setValue)
  }, [imgRelPath, setValue])
}
