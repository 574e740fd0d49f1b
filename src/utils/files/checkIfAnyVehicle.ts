import type { Vehicul } from '@/store/types'

import { checkVehicleStatus } from './checkVehicleStatus'

/** Whether the garage holds at least one complete vehicle; false for an empty or absent garage. */
export function checkIfAnyVehicle(vehicles: readonly Vehicul[] | null | undefined): boolean {
  return (vehicles ?? []).some(vehicle => checkVehicleStatus(vehicle))
}
