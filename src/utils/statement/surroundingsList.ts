import type { DictKey } from '@/i18n'

/** The road-layout groups of the sketch editor that a circumstance points to. */
export type SurroundingCategory =
  'same_way' | 'two_ways' | 'intersections' | 'roundabouts' | 'parking'

export type SurroundingTitle = Extract<DictKey, `surrounding.${number}`>

export type SurroundingCircumstance = {
  /** "1" to "26": the box of the statement form. */
  id: string
  /** The dictionary key of its text: "surrounding." and the id. */
  title: SurroundingTitle
  /** The road layouts the circumstance happens on; a category may stand twice. */
  circumstance_type: readonly SurroundingCategory[]
}

const types: readonly (readonly SurroundingCategory[])[] = [
  ['parking'],
  ['parking'],
  ['parking', 'intersections', 'roundabouts'],
  ['parking'],
  ['intersections', 'roundabouts', 'parking'],
  ['parking'],
  ['intersections'],
  ['intersections'],
  ['parking'],
  ['intersections'],
  ['intersections'],
  ['roundabouts'],
  ['roundabouts'],
  ['same_way', 'two_ways'],
  ['same_way'],
  ['same_way'],
  ['same_way'],
  ['same_way', 'two_ways'],
  ['same_way', 'two_ways'],
  ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
  ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
  // Parking twice: reversing weighs towards parking places when the sketch suggests a layout.
  ['parking', 'intersections', 'roundabouts', 'parking'],
  ['two_ways'],
  ['intersections'],
  ['intersections'],
  ['intersections'],
]

/**
 * The 26 circumstances of the statement form, in form order: id n stands at n - 1. Frozen, as
 * every screen that marks entries works on copies.
 */
export const surroundingsList: readonly SurroundingCircumstance[] = Object.freeze(
  types.map((circumstance_type, index) => {
    const id = String(index + 1)
    return Object.freeze({
      id,
      title: `surrounding.${id}` as SurroundingTitle,
      circumstance_type: Object.freeze([...circumstance_type]),
    })
  }),
)

/** The entry of an id, or undefined for an id outside "1" to "26". */
export function surroundingById(id: string): SurroundingCircumstance | undefined {
  return surroundingsList[Number(id) - 1]
}
