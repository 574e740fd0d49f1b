import type { DictKey } from '@/i18n'

/** One palette entry: the kind it adds and the dictionary key of its name. */
export type PaletteEntry = { name: DictKey; id: string }

// Typed as the list's own keys, so that a list and the dictionaries cannot drift apart: an entry
// whose key the dictionaries lack fails the type check where the list is declared.
function list<L extends string, I extends string>(listName: L, ids: readonly I[]) {
  return ids.map(id => ({ name: `${listName}.${id}` as `${L}.${I}`, id }))
}

// The ids are stored in saved sketches, so their spellings stay as they are.
export const ROAD_SIGNS: readonly PaletteEntry[] = list('ROAD_SIGNS', [
  'Stop',
  'Yield',
  'TrafficLight',
  'OneWay',
  'Crosswalk',
  'Detour',
  'Detour2',
  'FinishedPriority',
  'Forbbiden',
  'PriorityDirection',
  'HavePriority',
  'IntersectionNoYield',
  'IntersectionNoYield2',
  'IntersectionNoYield3',
  'MandForward',
  'MandForwardRight',
  'MandRight',
  'NarrowLeftRoad',
  'NarrowRightRoad',
  'Parking',
  'PriorityOppositeDirection',
  'RoadsIntersection',
  'SameDirection',
  'YieldForOtherDirection',
] as const)

export const ROADMARKINGS_SIGNS: readonly PaletteEntry[] = list('ROADMARKINGS_SIGNS', [
  'FrontMark',
  'TwoMarkSame',
  'TwoMarkDiff',
  'FrontRightMark',
  'FrontLeftMark',
  'RightMark',
  'LeftMark',
  'YieldMark',
  'CrosswalkMark',
  'ParkMark',
  'ParkDelimitedMark',
  'DiscontLineMark',
  'ContLineMark',
  'ContDiscMark',
  'ContDiscMark2',
  'DoubleContMark',
] as const)

export const VEHICLE_SIGNS: readonly PaletteEntry[] = list('VEHICLE_SIGNS', [
  'Car',
  'Bus',
  'Truck',
  'Motorcycle',
  'Helicopter',
] as const)

export const ANIMAL_SIGNS: readonly PaletteEntry[] = list('ANIMAL_SIGNS', ['pet', 'wild'] as const)

export const PEDESTRIAN_SIGNS: readonly PaletteEntry[] = list('PEDESTRIAN_SIGNS', [
  'Pedestrian',
  'PedestrianBaby',
  'Cyclist',
] as const)
