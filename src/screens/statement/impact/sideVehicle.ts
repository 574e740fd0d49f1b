import { vehicleTypeEntry } from '@/components/vehicles/vehiclesObject'
import type { User, VehicleType } from '@/store/types'
import type { StatementSide } from '@/utils/files/statementFiles'
import { currentStatementOf } from '@/utils/statement/currentStatement'

export type SideVehicle = {
  /** The stored type; the car's when it is missing or unknown, so the step still has a drawing. */
  type: VehicleType
  /** The vehicle tows a trailer. */
  withTrailer: boolean
}

/** The vehicle of one side of the current statement, as its drawing steps need it. */
export function sideVehicle(user: User, side: StatementSide): SideVehicle {
  const statement = currentStatementOf(user)
  const vehicle = (side === 'B' ? statement?.vehiculB : statement?.vehiculA)?.dateVehicul?.vehicul
  const stored = vehicle?.tip
  const type: VehicleType = vehicleTypeEntry(stored) ? (stored as VehicleType) : 'car'
  const trailer = vehicle?.trailerCountry
  return { type, withTrailer: typeof trailer === 'string' && trailer !== '' }
}
