import type { Vehicul } from '@/store/types'

/** A garage vehicle is complete once its vehicle, policy-holder and insurer parts are all saved. */
export function checkVehicleStatus(vehicle: Vehicul | null | undefined): boolean {
  return Boolean(
    vehicle?.dateVehicul?.status &&
    vehicle.datePolita?.status &&
    vehicle.societateAsigurari?.status,
  )
}
