import type { DictKey } from '@/i18n'
import type { VehicleType, Vehicul } from '@/store/types'

export type VehicleSection = {
  /** The vehicle type, or null for the vehicles without a known one. */
  type: VehicleType | null
  title: DictKey
  data: Vehicul[]
}

const TYPED_SECTIONS: { type: VehicleType; title: DictKey }[] = [
  { type: 'car', title: '_.car_plural' },
  { type: 'motorcycle', title: '_.motorcycle_plural' },
  { type: 'truck', title: '_.truck_plural' },
  { type: 'bus', title: '_.bus_plural' },
  { type: 'trailer', title: '_.simpletrailer_plural' },
]

/**
 * The garage's six groups, in their fixed order; a vehicle without a type, or with one the app
 * does not know, goes last. Each group keeps the garage order. Empty groups are left out.
 */
export function groupVehicles(vehicles: Vehicul[]): VehicleSection[] {
  const sections: VehicleSection[] = [
    ...TYPED_SECTIONS.map(section => ({ ...section, data: [] as Vehicul[] })),
    { type: null, title: 'vehicles-screen.incomplete', data: [] },
  ]
  for (const vehicle of vehicles) {
    const tip = vehicle.dateVehicul?.tip
    const section = sections.find(entry => entry.type !== null && entry.type === tip)
    ;(section ?? sections[sections.length - 1]!).data.push(vehicle)
  }
  return sections.filter(section => section.data.length > 0)
}
