/*
 * Lists the road backgrounds by category and records which three of each category are suggested.
 * `entry` builds the lists while the module loads, so the `entries` cache must be initialised
 * before the first list. `dict_sketch` then refers to backgrounds by position, which ties
 * `choices` to the order of the arrays.
 */
import type { SketchSurrounding } from '@/store/types'
import type { SurroundingCategory } from '@/utils/statement/surroundingsList'

import type { SurroundingId } from './surroundingComponents'

export type SurroundingEntry = SketchSurrounding & {
  id: SurroundingId
  /**
   * The type accepts the key of any id here; it is `entry` that makes the title match the entry's
   * own id.
   */
  title: `circumstances.${SurroundingId}`
}

/**
 * The cast claims every id is present although the record starts empty, so read it through
 * `entry`, which fills the slot first.
 */
const entries = {} as Record<SurroundingId, SurroundingEntry>

// One object per background, so a background listed in several categories is the same entry
// wherever it is picked.
function entry(id: SurroundingId): SurroundingEntry {
  // Three lists ask for `Road1ParkLane`: the first call creates the object and the other two get
  // it back.
  entries[id] ??= { title: `circumstances.${id}`, id }
  return entries[id]
}

export const same_way: readonly SurroundingEntry[] = [
  entry('Straight2Lane'),
  entry('Straight3Lane'),
  entry('Road1ParkLane'),
  entry('IntersectionMainRoad'),
  entry('FreewayDecelerationLane'),
  entry('Intersection2Lanes'),
  entry('Curve2Lanes'),
]

export const two_ways: readonly SurroundingEntry[] = [
  entry('Group1108'),
  entry('Group1107'),
  entry('Road2AlternativeLanes'),
  entry('Road1ParkLane'),
  entry('IntersectionMainRoad'),
  entry('FreewayDecelerationLane'),
  entry('Group1112'),
]

export const intersections: readonly SurroundingEntry[] = [
  entry('Group1179'),
  entry('Group1178'),
  entry('Group1175'),
  entry('Group1176'),
  entry('Group1003'),
  entry('Group1183'),
]

export const roundabouts: readonly SurroundingEntry[] = [
  entry('Group1112'),
  entry('Group0'),
  entry('Group1'),
  entry('Group3'),
  entry('Group2'),
  entry('Group4'),
  entry('Group1131'),
]

export const parking: readonly SurroundingEntry[] = [
  entry('Group842'),
  entry('Road1ParkLane'),
  entry('Group974'),
]

export type CategoryInfo = {
  obj: readonly SurroundingEntry[]
  /** Positions in `obj`, in the order the category's backgrounds are suggested. */
  choices: readonly [number, number, number]
}

/**
 * Reordering a list changes what is suggested without a type error. For `intersections`, [0, 5, 1]
 * picks Group1179, Group1183 and then Group1178.
 */
export const dict_sketch: Record<SurroundingCategory, CategoryInfo> = {
  same_way: { obj: same_way, choices: [0, 1, 6] },
  two_ways: { obj: two_ways, choices: [0, 1, 2] },
  intersections: { obj: intersections, choices: [0, 5, 1] },
  roundabouts: { obj: roundabouts, choices: [0, 1, 3] },
  parking: { obj: parking, choices: [2, 0, 1] },
}

/** The catalogue's category buttons, in order, with their title keys. */
export const SURROUNDING_CATEGORIES = [
  { category: 'same_way', title: 'circumstancesTypes.OneWay' },
  { category: 'two_ways', title: 'circumstancesTypes.TwoWays' },
  { category: 'intersections', title: 'circumstancesTypes.Intersection' },
  { category: 'roundabouts', title: 'circumstancesTypes.Roundabout' },
  { category: 'parking', title: 'circumstancesTypes.Parking' },
] as const satisfies readonly { category: SurroundingCategory; title: string }[]
