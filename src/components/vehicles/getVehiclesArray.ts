import { t } from '@/i18n'
import type { VehicleType } from '@/store/types'

import { vehiclesObject } from './vehiclesObject'

/** A row of the vehicle-type pickers: the stored key and its label. */
export type VehicleTypeItem = { key: VehicleType; value: string }

const PICKER_ORDER: readonly VehicleType[] = ['car', 'motorcycle', 'truck', 'bus', 'trailer']

/** The type pickers' rows, labelled in the app language of the moment; a new list each call. */
export function getVehiclesArray(): VehicleTypeItem[] {
  return PICKER_ORDER.map(key => ({ key, value: t(vehiclesObject[key].display_name) }))
}
