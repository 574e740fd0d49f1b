import { add_update_vehicle } from '@/api/vehicles/add_update_vehicle'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { MissingVehicleError, garageIndexOf, noteVehicleIdChange } from './garageVehicle'

export type SaveVehiclePartOptions = {
  /** The id of the vehicle the form was opened on (`OpenedVehicle.id`). */
  vehicleID: string | null
  /** The vehicle with the form's new part; it gets a copy and must not change it. */
  update: (vehicle: Vehicul) => Vehicul
  signal?: AbortSignal
  /**
   * Only the vehicle form may create the garage's first vehicle, under the local id it was opened
   * with; every other form needs one that exists.
   */
  emptyGarageMakesFirst?: boolean
}

/**
 * The garage forms' save: the changed copy of the vehicle goes to the service (nothing is sent
 * while one of its three parts is unsaved) and then into the record as it stands after the reply,
 * so tokens renewed during the request are kept. The copy goes back by the id the vehicle had when
 * the save began, never by an index: a delete finished meanwhile moves the others. Nothing is
 * stored when the request fails, or when the vehicle has left the garage meanwhile (refused with
 * `MissingVehicleError`); the caller shows the failure. Resolves the stored record.
 */
export async function saveVehiclePart({
  vehicleID,
  update,
  signal,
  emptyGarageMakesFirst = false,
}: SaveVehiclePartOptions): Promise<User> {
  const before = userStore.getState().user
  const index = garageIndexOf(before, vehicleID)
  const creates =
    index === null && emptyGarageMakesFirst && vehicleID != null && !before.vehicule?.length
  if (index === null && !creates) throw new MissingVehicleError()
  const current = index === null ? { id: vehicleID! } : before.vehicule![index]!
  const startId = current.id
  const vehicle = update({ ...current })

  const result = await add_update_vehicle(vehicle, signal)
  if (result !== null && result !== 'incomplete') vehicle.id = String(result)

  const after = userStore.getState().user
  const list = after.vehicule ?? []
  const at = list.findIndex(entry => entry.id === startId)
  if (at < 0 && !creates) throw new MissingVehicleError()
  if (vehicle.id !== startId) noteVehicleIdChange(startId, vehicle.id)
  const vehicule =
    at < 0 ? [...list, vehicle] : list.map((entry, i) => (i === at ? vehicle : entry))
  // A synchronisation that ran during the creation may already list the vehicle under its new id.
  const user = {
    ...after,
    vehicule: vehicule.filter(entry => entry === vehicle || entry.id !== vehicle.id),
  }
  userStore.getState().setUser(user)
  return user
}
