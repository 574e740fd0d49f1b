import type { VehicleTypeItem } from '@/components/vehicles/getVehiclesArray'
import type { ContractVehicle } from '@/store/types'

/** The vehicle form's values: the record's fields but the ISO dates, the type as its picker row. */
export type ContractVehicleFormValues = Omit<
  ContractVehicle,
  'tip' | 'itp_date' | 'acquiredAt_date'
> & {
  tip: VehicleTypeItem | ''
}

export const EMPTY_VEHICLE_VALUES: ContractVehicleFormValues = {
  registration_country: '',
  license_plate: '',
  vin_number: '',
  tip: '',
  brand: '',
  model: '',
  engineSeries: '',
  cylinderCapacity: '',
  maximumWeight: '',
  day_itp: '',
  month_itp: '',
  year_itp: '',
  seriesNumberVehicleDoc: '',
  yearOfManufacture: '',
  euroStandard: '',
  day_acquiredAt: '',
  month_acquiredAt: '',
  year_acquiredAt: '',
  accordingTo: '',
}

/** A field of the form's name, so a prefill source's other keys (a status, a trailer) stay out. */
export function isVehicleField(key: string): boolean {
  return key in EMPTY_VEHICLE_VALUES || key === 'itp_date' || key === 'acquiredAt_date'
}

/** What a certificate read from this screen sets; a part it did not read is emptied. */
export const SCANNED_KEYS = ['license_plate', 'vin_number', 'brand', 'model', 'tip'] as const
