import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'
import type { RouteProp } from '@react-navigation/native'

import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import type { RootStackParamList } from '@/app/routeParams'
import type { ExpiryRecord, NotificationSubscription, NotificationType } from '@/store/types'

import { populateAlerts } from '@/utils/alerts/populateAlerts'
import { handleError } from '@/utils/dialogs/handleError'
import type { SetFormValue } from '@/utils/forms/formFunctions'
import { importData } from '@/utils/forms/prefill'
import type { OpenedVehicle } from '@/utils/garage/garageVehicle'
import { loadVehicleNotifications } from '@/utils/garage/loadVehicleNotifications'

import { EXPIRY_FAMILY } from './expiryFamily'
import type { ExpiryRouteName } from './expiryFamily'

export type ExpiryRoute = RouteProp<RootStackParamList, ExpiryRouteName>

export type PopulateTools = {
  abortRef: RefObject<AbortController | null>
  setLoading: (loading: boolean) => void
  isMounted: RefObject<boolean>
}

/**
 * Fills the form once, when the screen opens: not again when it comes back from the channel
 * screen, where the user's entries must still be there for the save that follows. A vehicle on
 * the service whose reminders this phone has not seen yet gets them first, under the overlay;
 * when that fails, the switches last saved on this phone are shown.
 */
export function usePopulateForm(
  setValue: SetFormValue,
  route: ExpiryRoute,
  tools: PopulateTools,
  vehicle: OpenedVehicle,
): void {
  const filled = useRef(false)
  const toolsRef = useRef(tools)
  const { record, type } = EXPIRY_FAMILY[route.name]
  useEffect(() => {
    if (filled.current) return
    filled.current = true
    void populate(setValue, vehicle, record, type, toolsRef.current)
  }, [setValue, vehicle, record, type])
}

async function populate(
  setValue: SetFormValue,
  opened: OpenedVehicle,
  record: (typeof EXPIRY_FAMILY)[ExpiryRouteName]['record'],
  type: NotificationType,
  { abortRef, setLoading, isMounted }: PopulateTools,
): Promise<void> {
  const vehicle = opened.vehicle()
  if (!vehicle) return
  let list = vehicle.notifications
  if (list === undefined && hasServerId(vehicle.id)) {
    abortRef.current = new AbortController()
    setLoading(true)
    try {
      list = await loadVehicleNotifications(vehicle, abortRef.current.signal)
      setLoading(false)
    } catch (error) {
      handleError(isMounted.current, setLoading, error)
    }
    if (!isMounted.current) return
  }
  importData(expiryFillObject(vehicle[record], list, type), setValue)
}

/**
 * What the form shows: the stored date, and the switches of the vehicle's list when it has one,
 * else those last saved on this phone; with neither, nothing is set and all four stay on.
 */
export function expiryFillObject(
  record: ExpiryRecord | undefined,
  list: NotificationSubscription[] | undefined,
  type: NotificationType,
): Partial<ExpiryRecord> {
  const { notifications, ...copy }: Partial<ExpiryRecord> = { ...record }
  const switches = list ? populateAlerts(list, type) : notifications
  return switches ? { ...copy, notifications: switches } : copy
}
