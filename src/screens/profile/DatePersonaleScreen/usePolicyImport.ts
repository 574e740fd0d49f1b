import type { RefObject } from 'react'

import { get_policy_qr_data, QrRcaEnum } from '@/api/qr/get_policy_qr_data'
import { t } from '@/i18n'
import type { ConstatareVehicul, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { statementSide } from '@/utils/navigation/statementRoutes'
import type { StatementSide } from '@/utils/navigation/statementRoutes'
import { cleanupQRRCAHook } from '@/utils/qrRca/cleanupQRRCAHook'
import { mapQRToVehicle } from '@/utils/qrRca/mapQRToVehicle'
import type { PolicyQRData } from '@/api/qr/get_policy_qr_data'

import type { PersonalDataRoute } from './usePopulateForm'

type Tools = {
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  isMounted: RefObject<boolean>
}

type Params = { imgRelPath?: string | null; QRRCA?: boolean | null; vehicleIdx?: number | null }

/**
 * The statement step's policy import: the photo goes to the service and the policy fills the
 * side's vehicle data. Whatever the outcome the photo and its route parameters are cleared, so
 * the step never imports the same photo twice.
 */
export function usePolicyImport(
  route: PersonalDataRoute,
  navigation: { setParams(params: { QRRCA: null; imgRelPath: null }): void },
  { abortRef, setLoading, isMounted }: Tools,
) {
  return async (params: Params): Promise<void> => {
    const side = statementSide(route.name)
    if (!side || !params.imgRelPath || !params.QRRCA) return
    try {
      abortRef.current = new AbortController()
      setLoading(true)
      const data = await get_policy_qr_data(
        params.imgRelPath,
        QrRcaEnum.DatePersonaleScreen,
        abortRef.current.signal,
      )
      setLoading(false)
      userStore.getState().setUser(saveQRRCA(params.vehicleIdx, side, data))
      callGlobalAlert(t('_.updatedSuccessfully'), 'success')
      await cleanupQRRCAHook(navigation, params)
    } catch (error) {
      await cleanupQRRCAHook(navigation, params)
      handleError(isMounted.current, setLoading, error)
    }
  }
}

/**
 * The record with the policy as the statement side's vehicle data, built on the garage vehicle
 * chosen for that side. The record is read after the upload's reply, so tokens renewed during it
 * stay.
 */
export function saveQRRCA(
  vehicleIdx: number | null | undefined,
  side: StatementSide,
  data: PolicyQRData,
  user: User = userStore.getState().user,
): User {
  const vehicle = vehicleIdx == null ? undefined : user.vehicule?.[vehicleIdx]
  const dateVehicul = mapQRToVehicle(side === 'vehiculA' ? vehicle : undefined, data, 'statement')
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement) return user
  const constatari = [...(user.constatari ?? [])]
  const sideRecord: ConstatareVehicul = { ...statement[side], dateVehicul }
  constatari[index] = { ...statement, [side]: sideRecord }
  return { ...user, constatari }
}
