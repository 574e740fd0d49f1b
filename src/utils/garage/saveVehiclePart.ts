import { add_update_vehicle } from '@/api/vehicles/add_update_vehicle'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'
import { randomId } from '@/utils/ids/randomId'

import { MissingVehicleError, garageVehicleIndex } from './garageVehicle'

export type SaveVehiclePartOptions = {
  vehicleIdx: unknown
  /** The vehicle with the form's new part; it gets a copy and must not change it. */
  update: (vehicle: Vehicul) => Vehicul
  signal?: AbortSignal
  /** Only the vehicle form may create the garage's first vehicle at index 0. */
  emptyGarageMakesFirst?: boolean
}

/**
 * The garage forms' save: the changed copy of the vehicle goes to the service (nothing is sent
 * while one of its three parts is unsaved) and then into the record as it stands after the reply,
 * so tokens renewed during the request are kept. Nothing is stored when the request fails; the
 * caller shows the failure. Resolves the stored record.
 */
export async function saveVehiclePart({
  vehicleIdx,
  update,
  signal,
  emptyGarageMakesFirst = false,
}: SaveVehiclePartOptions): Promise<User> {
  const before = userStore.getState().user
  const index = garageVehicleIndex(before, vehicleIdx, emptyGarageMakesFirst)
  if (index === null) throw new MissingVehicleError()
  const current = before.vehicule?.[index] ?? { id: randomId(21) }
  const vehicle = update({ ...current })

  const result = await add_update_vehicle(vehicle, signal)
  if (result !== null && result !== 'incomplete') vehicle.id = String(result)

  const after = userStore.getState().user
  const vehicule = [...(after.vehicule ?? [])]
  vehicule[index] = vehicle
  const user = { ...after, vehicule }
  userStore.getState().setUser(user)
  return user
}
