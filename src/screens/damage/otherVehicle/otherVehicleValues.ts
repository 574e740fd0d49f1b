import type { DamageStatementOtherVehicle } from '@/store/types'

export type OtherVehicleValues = DamageStatementOtherVehicle

/** Nothing stored is shown: every pass types the other vehicle afresh. */
export const EMPTY_OTHER_VEHICLE: OtherVehicleValues = {
  name: '',
  registration_country: '',
  license_plate: '',
  brand: '',
  model: '',
  policy_number: '',
}
