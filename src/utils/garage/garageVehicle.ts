import { useState } from 'react'

import type { StepNavigator } from '@/utils/navigation/handleNavigation'
import { t } from '@/i18n'
import type { User, Vehicul } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { randomId } from '@/utils/ids/randomId'

/** A garage form opened for a vehicle that is not (or no longer) in the garage. */
export class MissingVehicleError extends Error {
  override name = 'MissingVehicleError'

  constructor() {
    super(t('garageExtra.vehicleNotFound'))
  }

  // Shown by `handleError` as the plain text, like the garage limit's refusal.
  override toString(): string {
    return this.message
  }
}

/**
 * The index of the garage vehicle a form edits, or null when `vehicleIdx` names none. Index 0 of
 * an empty garage counts when `emptyGarageMakesFirst`: the vehicle form may create the first
 * vehicle there, every other form needs one that exists.
 */
export function garageVehicleIndex(
  user: User,
  vehicleIdx: unknown,
  emptyGarageMakesFirst = false,
): number | null {
  if (typeof vehicleIdx !== 'number' || !Number.isInteger(vehicleIdx) || vehicleIdx < 0) {
    return null
  }
  const count = user.vehicule?.length ?? 0
  if (vehicleIdx < count) return vehicleIdx
  return emptyGarageMakesFirst && count === 0 && vehicleIdx === 0 ? 0 : null
}

/** The garage vehicle at `vehicleIdx`, or null when there is none there. */
export function garageVehicleAt(user: User, vehicleIdx: unknown): Vehicul | null {
  const index = garageVehicleIndex(user, vehicleIdx)
  return index === null ? null : (user.vehicule?.[index] ?? null)
}

/**
 * Tells the user the vehicle has gone and leaves the form: back to where it was opened from, or to
 * the main screen when nothing is below it (a form opened straight from a push message).
 */
export function leaveForMissingVehicle(navigation: StepNavigator & { canGoBack(): boolean }): void {
  callAlert(t('garageExtra.vehicleNotFound'))
  if (navigation.canGoBack()) navigation.goBack()
  else navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })
}

// The first save of a complete vehicle swaps its local id for the service's; screens still open
// on it hold the local one and follow it here. Kept in memory only, like those screens.
const serverIdOf = new Map<string, string>()

/** Notes that the vehicle known by `localId` is now known by `serverId`. */
export function noteVehicleIdChange(localId: string, serverId: string): void {
  serverIdOf.set(localId, serverId)
}

/** The id the vehicle once known by `id` has now. */
function currentVehicleId(id: string): string {
  return serverIdOf.get(id) ?? id
}

/** The index of the vehicle once known by `id`, or null when it is no longer in the garage. */
export function garageIndexOf(user: User, id: string | null | undefined): number | null {
  if (id == null) return null
  const vehicule = user.vehicule ?? []
  let index = vehicule.findIndex(vehicle => vehicle.id === id)
  if (index < 0) index = vehicule.findIndex(vehicle => vehicle.id === currentVehicleId(id))
  return index < 0 ? null : index
}

/** The vehicle once known by `id`, or null when it is no longer in the garage. */
export function garageVehicleById(user: User, id: string | null | undefined): Vehicul | null {
  const index = garageIndexOf(user, id)
  return index === null ? null : (user.vehicule?.[index] ?? null)
}

/**
 * The vehicle a screen was opened on, kept by its id: a delete or a synchronisation may move the
 * garage's indices while the screen is shown. `index()` and `vehicle()` read the record as it is
 * at each call.
 */
export type OpenedVehicle = {
  /** Null when the screen was opened on no vehicle. */
  id: string | null
  index(): number | null
  vehicle(): Vehicul | null
}

/**
 * The vehicle at the route's `vehicleIdx` when the screen opens (or when another index is handed
 * over). With `emptyGarageMakesFirst` an empty garage gets the local id of the vehicle that the
 * screen's first save will create. A reloaded web page draws the screen before the stored record
 * is read back: the vehicle is taken once the record is there.
 */
export function useOpenedVehicle(
  vehicleIdx: unknown,
  emptyGarageMakesFirst = false,
): OpenedVehicle {
  const restored = useUserStore(state => state.user.authenticated === true)
  const [opened, setOpened] = useState(() =>
    openVehicle(vehicleIdx, restored, emptyGarageMakesFirst),
  )
  if (opened.vehicleIdx !== vehicleIdx || opened.restored !== restored) {
    const next = openVehicle(vehicleIdx, restored, emptyGarageMakesFirst)
    setOpened(next)
    return next.handle
  }
  return opened.handle
}

function openVehicle(vehicleIdx: unknown, restored: boolean, emptyGarageMakesFirst: boolean) {
  const user = userStore.getState().user
  const index = garageVehicleIndex(user, vehicleIdx, emptyGarageMakesFirst)
  const id = index === null ? null : (user.vehicule?.[index]?.id ?? randomId(21))
  const handle: OpenedVehicle = {
    id,
    index: () => garageIndexOf(userStore.getState().user, id),
    vehicle: () => garageVehicleById(userStore.getState().user, id),
  }
  return { vehicleIdx, restored, handle }
}
