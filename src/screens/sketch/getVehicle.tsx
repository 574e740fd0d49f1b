import { vehicleTypeEntry, vehiclesObject } from '@/components/vehicles/vehiclesObject'

import { vehicleSize } from './panItemsModel'

export type VehicleParams = { type?: unknown; color?: string; trailer?: unknown }

/**
 * A statement vehicle on the sketch: with its trailer when a trailer country is set. A type
 * without a trailer drawing (a motorcycle, a trailer) that still carries a country shows plain,
 * and an unknown or missing type shows as a car, so a damaged record still draws.
 */
export function getVehicle({ type, color, trailer }: VehicleParams) {
  const entry = vehicleTypeEntry(type) ?? vehiclesObject.car
  const withTrailer = typeof trailer === 'string' && trailer !== ''
  const Drawing = (withTrailer ? entry.sketch_trailer : undefined) ?? entry.sketch
  const size = vehicleSize()
  return <Drawing color={color ?? DEFAULT_VEHICLE_COLOR} width={size} height={size} />
}

const DEFAULT_VEHICLE_COLOR = 'rgba(68, 75, 140, 1)'
