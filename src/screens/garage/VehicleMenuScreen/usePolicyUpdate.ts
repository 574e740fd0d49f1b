import { useEffect } from 'react'
import type { RefObject } from 'react'

import { get_policy_qr_data, QrRcaEnum } from '@/api/qr/get_policy_qr_data'
import { t } from '@/i18n'

import { callGlobalAlert } from '@/utils/dialogs/callGlobalAlert'
import { handleError } from '@/utils/dialogs/handleError'
import { cleanupQRRCAHook } from '@/utils/qrRca/cleanupQRRCAHook'
import { setQRToVehicle } from '@/utils/qrRca/setQRToVehicle'

type Params = { vehicleID: string | null; QRRCA?: boolean | null; imgRelPath?: string | null }

type Tools = {
  navigation: { setParams(params: { QRRCA: null; imgRelPath: null }): void }
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  isMounted: RefObject<boolean>
}

/**
 * Updates the garage vehicle the menu was opened on from a photo of its policy's QR code, once the photo flow has put
 * the photo into the route. Whatever the outcome the photo and its parameters are cleared, so the
 * same photo is never read twice; leaving the menu cancels the update without a word.
 */
export function usePolicyUpdate(
  { vehicleID, QRRCA, imgRelPath }: Params,
  { navigation, abortRef, setLoading, isMounted }: Tools,
) {
  useEffect(() => {
    if (!QRRCA || !imgRelPath) return
    const params = { QRRCA, imgRelPath }
    const controller = new AbortController()
    abortRef.current = controller
    setLoading(true)
    async function update() {
      try {
        const data = await get_policy_qr_data(
          imgRelPath!,
          QrRcaEnum.VehicleMenuScreen,
          controller.signal,
        )
        // Stored as the record stands after the save's reply, renewed tokens included.
        await setQRToVehicle(data, vehicleID, controller.signal)
        setLoading(false)
        await cleanupQRRCAHook(navigation, params)
        callGlobalAlert(t('_.updatedSuccessfully'), 'success')
      } catch (error) {
        await cleanupQRRCAHook(navigation, params)
        handleError(isMounted.current, setLoading, error)
      }
    }
    void update()
    // Only a new photo starts an update; the tools are the screen's own and stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [QRRCA, imgRelPath])
}
