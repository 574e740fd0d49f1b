import type { Constatare } from '@/store/types'
import { surroundingById } from '@/utils/statement/surroundingsList'
import type { SurroundingCategory } from '@/utils/statement/surroundingsList'

import { dict_sketch } from './dictSketch'
import type { SurroundingEntry } from './dictSketch'

/** A's ids in their order, then B's ids that A lacks: a circumstance both ticked counts once. */
export function makeSet(a: readonly string[], b: readonly string[]): string[] {
  return [...a, ...b.filter(id => !a.includes(id))]
}

/** Every category of every circumstance, in order, repeats kept: they are counted next. */
export function getSurroundingTypes(ids: readonly string[]): SurroundingCategory[] {
  return ids.flatMap(id => surroundingById(id)?.circumstance_type ?? [])
}

/** The three most frequent categories; ties keep the order in which they first occur. */
export function freqSurrTypes(types: readonly SurroundingCategory[]): SurroundingCategory[] {
  const counts = new Map<SurroundingCategory, number>()
  for (const type of types) counts.set(type, (counts.get(type) ?? 0) + 1)
  // Map keeps insertion order and sort is stable, so equal counts stay in first-occurrence order.
  return [...counts.entries()]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 3)
    .map(([type]) => type)
}

function choice(category: SurroundingCategory, n: 0 | 1 | 2): SurroundingEntry {
  const { obj, choices } = dict_sketch[category]
  return obj[choices[n]] as SurroundingEntry
}

/** Three backgrounds for one to three categories, always three and never the same one twice. */
export function generateCircumstances(
  categories: readonly SurroundingCategory[],
): SurroundingEntry[] {
  const [first, second, third] = categories
  if (!first) return generateCircumstances(DEFAULT_CATEGORIES)
  if (!second) return [choice(first, 0), choice(first, 1), choice(first, 2)]
  if (!third) return [choice(first, 0), choice(first, 1), choice(second, 0)]
  return [choice(first, 0), choice(second, 0), choice(third, 0)]
}

const DEFAULT_CATEGORIES: readonly SurroundingCategory[] = ['same_way', 'two_ways', 'intersections']

/** The three backgrounds suggested for a statement from the circumstances both drivers ticked. */
export function suggestSurroundings(
  statement: Pick<Constatare, 'vehiculA' | 'vehiculB'> | undefined,
): SurroundingEntry[] {
  const ids = makeSet(
    statement?.vehiculA?.surroundings ?? [],
    statement?.vehiculB?.surroundings ?? [],
  )
  return generateCircumstances(freqSurrTypes(getSurroundingTypes(ids)))
}
