import type { VehicleTypeItem } from '@/components/vehicles/getVehiclesArray'
import type { VehicleType } from '@/store/types'

/** The vehicle form's fields; the type is the picker's row, saved as its key. */
export type VehicleFormValues = {
  registration_country: string
  license_plate: string
  vin_number: string
  tip: VehicleTypeItem | null
  brand: string
  model: string
  trailerCountry: string
  trailerPlate: string
}

export const EMPTY_VEHICLE_VALUES: VehicleFormValues = {
  registration_country: '',
  license_plate: '',
  vin_number: '',
  tip: null,
  brand: '',
  model: '',
  trailerCountry: '',
  trailerPlate: '',
}

/** A motorcycle tows nothing, and a trailer is the towed vehicle itself. */
export function hidesTrailer(type: VehicleType | '' | undefined | null): boolean {
  return type === 'motorcycle' || type === 'trailer'
}

/** The registration data as saved, in the form's order; the trailer only while it is shown. */
export type SavedVehicle = {
  registration_country?: string
  license_plate?: string
  vin_number?: string
  tip?: VehicleType
  brand?: string
  model?: string
  trailerCountry?: string
  trailerPlate?: string
}

const SAVED_ORDER = [
  'registration_country',
  'license_plate',
  'vin_number',
  'tip',
  'brand',
  'model',
  'trailerCountry',
  'trailerPlate',
] as const

/**
 * The submitted values (only the fields shown) as the record stores them: `tip` becomes the
 * chosen row's key, and the keys follow the form's order.
 */
export function savedVehicle(values: Partial<VehicleFormValues>): SavedVehicle {
  const saved: Record<string, unknown> = {}
  for (const key of SAVED_ORDER) {
    const value = values[key]
    if (value === undefined) continue
    saved[key] = key === 'tip' ? (value as VehicleTypeItem | null)?.key : value
  }
  return saved as SavedVehicle
}
