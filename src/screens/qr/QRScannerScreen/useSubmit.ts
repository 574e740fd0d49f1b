import { useRef, useState } from 'react'
import type { RefObject } from 'react'

import { get_vehicle_qr_data } from '@/api/qr/get_vehicle_qr_data'
import { map_vehicle_data } from '@/api/qr/map_vehicle_data'
import type { RootStackParamList, RootStackScreenProps } from '@/app/routeParams'
import { vibration } from '@/platform/vibration'
import type { QRPayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'

import { saveQRVehicleToken } from './saveQRVehicleToken'
import type { QRTokenKind } from './saveQRVehicleToken'

type Props = RootStackScreenProps<'QRScannerScreen'>

type NextRoute = 'VehiculDPScreenB' | 'PurchaseAgreementBuyer' | 'PurchaseAgreementSeller'

type Mode = { kind: QRTokenKind; next: (user: User) => NextRoute }

/** What a scan fills, by the screen that opened the scanner. */
const MODES: Record<RootStackParamList['QRScannerScreen']['prev'], Mode> = {
  ModCompletareScreen: { kind: 'statement', next: () => 'VehiculDPScreenB' },
  PurchaseAgreementCompletionMode: {
    kind: 'purchase_agreement',
    // The scanned party is the other side of the contract.
    next: user => {
      const index = user.currentContractIdx
      const role = index == null ? undefined : user.contracts?.[index]?.role
      return role === 'seller' ? 'PurchaseAgreementBuyer' : 'PurchaseAgreementSeller'
    },
  },
}

type Tools = {
  /** False from the first accepted read on, before the screen has drawn again. */
  armedRef: RefObject<boolean>
  setArmed: (armed: boolean) => void
  setLoading: (loading: boolean) => void
  abortRef: RefObject<AbortController | null>
  isMounted: RefObject<boolean>
}

/**
 * The handler of a read code: one vibration, the other party's data fetched for the code's text,
 * the token kept on the current record, and the scanner replaced by the next data step. A read
 * while disarmed, or while a request runs, is ignored.
 */
export function useSubmit(
  route: Props['route'],
  navigation: Props['navigation'],
  { armedRef, setArmed, setLoading, abortRef, isMounted }: Tools,
): { onSuccess: (text: string) => Promise<void> } {
  const [mode] = useState(() => MODES[route.params.prev])
  const running = useRef(false)

  async function onSuccess(text: string) {
    if (!armedRef.current || running.current) return
    vibration.vibrate()
    setArmed(false)
    running.current = true
    try {
      const next = mode.next(userStore.getState().user)
      const controller = new AbortController()
      abortRef.current = controller
      setLoading(true)
      const payload = map_vehicle_data(await get_vehicle_qr_data(text, controller.signal))
      if (!isMounted.current) return
      setLoading(false)
      saveQRVehicleToken(text, mode.kind)
      goOn(navigation, next, payload)
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    } finally {
      running.current = false
    }
  }

  return { onSuccess }
}

// Each name on its own: the navigator's types take one route name at a time.
function goOn(navigation: Props['navigation'], next: NextRoute, QRPayload: QRPayload) {
  const params = { prev: 'QRScannerScreen' as const, QRPayload }
  switch (next) {
    case 'VehiculDPScreenB':
      navigation.replace(next, params)
      return
    case 'PurchaseAgreementBuyer':
      navigation.replace(next, params)
      return
    case 'PurchaseAgreementSeller':
      navigation.replace(next, params)
  }
}
