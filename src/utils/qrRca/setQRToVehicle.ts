import type { PolicyQRData } from '@/api/qr/get_policy_qr_data'
import type { User } from '@/store/types'

import { saveVehiclePart } from '@/utils/garage/saveVehiclePart'

import { mapQRToVehicle } from './mapQRToVehicle'

/**
 * Writes an imported policy into the garage vehicle known by `vehicleID` and saves it on the
 * service, through the garage forms' save: written back by that id, and never into a vehicle
 * that is not (or no longer) in the garage. Resolves the stored record; nothing is stored when
 * anything fails.
 */
export async function setQRToVehicle(
  data: PolicyQRData,
  vehicleID: string | null,
  signal?: AbortSignal,
): Promise<User> {
  return saveVehiclePart({
    vehicleID,
    update: vehicle => mapQRToVehicle(vehicle, data, 'profile'),
    signal,
  })
}
