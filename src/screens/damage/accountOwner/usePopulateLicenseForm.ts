import { useEffect } from 'react'

import { prepareFillObject } from '@/screens/profile/PermisConducereScreen/prepareFillObject'
import { userStore } from '@/store/userStore'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { currentDamageStatement } from '@/utils/damageStatement/updateDamageStatement'
import { importData } from '@/utils/forms/prefill'

/**
 * Fills the licence form from the stored record when it opens and each time a new licence photo
 * comes back (`imgRelPath`). A record without an owner was never seeded, so nothing is filled.
 */
export function usePopulateLicenseForm(
  setValue: SetFormValue,
  imgRelPath: string | null | undefined,
): void {
  useEffect(() => {
    const damage = currentDamageStatement(userStore.getState().user)
    if (!damage?.accountOwner) return
    importData(prepareFillObject({ ...(damage.accountOwnerLicense ?? {}) }), setValue)
  }, [imgRelPath, setValue])
}
