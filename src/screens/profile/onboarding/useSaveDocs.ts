import { useEffect } from 'react'
import type { RefObject } from 'react'

import { get_policy_qr_data, QrRcaEnum } from '@/api/qr/get_policy_qr_data'
import type { RootStackParamList } from '@/app/routeParams'
import { t } from '@/i18n'
import { saveTempOcrStore } from '@/store/tempOcrStore'
import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { randomId } from '@/utils/ids/randomId'
import { cleanupQRRCAHook } from '@/utils/qrRca/cleanupQRRCAHook'
import { setQRToVehicle } from '@/utils/qrRca/setQRToVehicle'

type Params = RootStackParamList['ScanIDIllustrationScreen']

type Navigator = {
  push(name: 'VehicleFormScreen', params: { vehicleIdx: number }): void
  setParams(
    params: Partial<Params> & { QRRCA?: null; imgRelPath?: null; talonPayload?: undefined },
  ): void
}

type Tools = {
  setLoading: (loading: boolean) => void
  abortRef: RefObject<AbortController | null>
  isMounted: RefObject<boolean>
}

/**
 * Stores what the wizard's last two steps bring back for the garage's first vehicle: the
 * registration reading (kept for the vehicle form) or the policy read from its QR code.
 */
export function useSaveDocs(params: Params, navigation: Navigator, tools: Tools): void {
  const { talonPayload, QRRCA, imgRelPath } = params
  useEffect(() => {
    if (!talonPayload && !(QRRCA && imgRelPath)) return
    void saveDocs({ talonPayload, QRRCA, imgRelPath }, navigation, tools)
    // navigation and tools are the screen's own; the parameters decide when to run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [talonPayload, QRRCA, imgRelPath])
}

async function saveDocs(
  params: Pick<Params, 'talonPayload' | 'QRRCA' | 'imgRelPath'>,
  navigation: Navigator,
  { setLoading, abortRef, isMounted }: Tools,
): Promise<void> {
  setLoading(true)
  try {
    if (params.talonPayload) {
      const vehicle = ensureFirstVehicle()
      saveTempOcrStore(vehicle.id, params.talonPayload)
      // Handled: a reading left in the route would take the place of the next hand-over.
      navigation.setParams({ talonPayload: undefined })
      setLoading(false)
      navigation.push('VehicleFormScreen', { vehicleIdx: 0 })
      return
    }
    if (!params.imgRelPath) return
    abortRef.current = new AbortController()
    const data = await get_policy_qr_data(
      params.imgRelPath,
      QrRcaEnum.ScanDocumentsScreen,
      abortRef.current.signal,
    )
    await setQRToVehicle(data, ensureFirstVehicle().id, abortRef.current.signal)
    await cleanupQRRCAHook(navigation, params)
    callGlobalAlert(t('_.updatedSuccessfully'), 'success')
    setLoading(false)
  } catch (error) {
    if (isMounted.current) navigation.setParams({ typeScan: 'insurance' })
    await cleanupQRRCAHook(navigation, params)
    handleError(isMounted.current, setLoading, error)
  }
}

// The wizard fills the garage's first vehicle; an empty garage gets one, stored at once.
function ensureFirstVehicle(): Vehicul {
  const user = userStore.getState().user
  const first = user.vehicule?.[0]
  if (first) return first
  const vehicle: Vehicul = { id: randomId(21) }
  userStore.getState().setUser({ ...user, vehicule: [vehicle] })
  return vehicle
}
