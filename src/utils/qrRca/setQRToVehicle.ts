import type { PolicyQRData } from '@/api/qr/get_policy_qr_data'
import { add_update_vehicle } from '@/api/vehicles/add_update_vehicle'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { mapQRToVehicle } from './mapQRToVehicle'

/**
 * Writes an imported policy into the garage vehicle at `vehicleIdx` and saves it on the service.
 * Resolves the record for the caller to store; nothing is stored when anything fails.
 */
export async function setQRToVehicle(
  data: PolicyQRData,
  vehicleIdx: number,
  signal?: AbortSignal,
): Promise<User> {
  const before = userStore.getState().user.vehicule?.[vehicleIdx]
  const vehicle = mapQRToVehicle(before, data, 'profile')
  const newId = await add_update_vehicle(vehicle, signal)
  if (newId != null && newId !== 'incomplete') vehicle.id = String(newId)
  // Taken after the last reply: a renewal during a request stored new tokens in the record, and
  // the service has already spent the refresh token an earlier copy would hold.
  const user = userStore.getState().user
  const vehicule = [...(user.vehicule ?? [])]
  vehicule[vehicleIdx] = vehicle
  return { ...user, vehicule }
}
