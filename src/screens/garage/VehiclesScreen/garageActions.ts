import { get_vehicle_notification_subscriptions } from '@/api/notifications/get_vehicle_notification_subscriptions'
import { delete_vehicle } from '@/api/vehicles/delete_vehicle'
import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { randomId } from '@/utils/ids/randomId'

import { isServerId } from '../intOrNaN'

export const GARAGE_LIMIT = 10

/**
 * Appends a new, empty vehicle to the garage and stores the record; resolves its index, or null
 * when the garage is full (a sync may even have brought it past the limit).
 */
export function createVehicle(): number | null {
  const { user, setUser } = userStore.getState()
  const vehicule = [...(user.vehicule ?? [])]
  if (vehicule.length >= GARAGE_LIMIT) return null
  vehicule.push({ id: randomId(21) })
  setUser({ ...user, vehicule })
  return vehicule.length - 1
}

/**
 * Makes the vehicle ready to open: a vehicle the service knows gets the service's reminder list
 * first, written into the record current after the reply (a renewal may have changed it).
 * Resolves the vehicle as stored, or null when it is no longer in the garage.
 */
export async function loadVehicleForOpening(
  id: string,
  signal: AbortSignal,
): Promise<{ vehicle: Vehicul; vehicleIdx: number } | null> {
  const found = () => {
    const vehicule = userStore.getState().user.vehicule ?? []
    const vehicleIdx = vehicule.findIndex(vehicle => vehicle.id === id)
    const vehicle = vehicule[vehicleIdx]
    return vehicle ? { vehicle, vehicleIdx } : null
  }
  if (!found()) return null
  if (isServerId(id)) {
    const notifications = await get_vehicle_notification_subscriptions(id, signal)
    const { user, setUser } = userStore.getState()
    const vehicule = (user.vehicule ?? []).map(vehicle =>
      vehicle.id === id ? { ...vehicle, notifications } : vehicle,
    )
    setUser({ ...user, vehicule })
  }
  return found()
}

/**
 * Removes the vehicle from the garage, first from the service when it knows it. Nothing is stored
 * when the service refuses; the failure goes to the caller.
 */
export async function removeVehicle(id: string): Promise<void> {
  const before = userStore.getState().user
  if (!(before.vehicule ?? []).some(vehicle => vehicle.id === id)) return
  if (isServerId(id)) await delete_vehicle(before.accessToken, id)
  const { user, setUser } = userStore.getState()
  setUser({ ...user, vehicule: (user.vehicule ?? []).filter(vehicle => vehicle.id !== id) })
}
