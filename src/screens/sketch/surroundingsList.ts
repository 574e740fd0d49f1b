import type { SurroundingCategory } from './dictSketch'

export type SurroundingCircumstance = {
  id: string
  title: string
  /** The road layouts the circumstance happens on; a category may stand twice. */
  circumstance_type: readonly SurroundingCategory[]
}

const types: Record<string, readonly SurroundingCategory[]> = {
  '1': ['parking'],
  '2': ['parking'],
  '3': ['parking', 'intersections', 'roundabouts'],
  '4': ['parking'],
  '5': ['intersections', 'roundabouts', 'parking'],
  '6': ['parking'],
  '7': ['intersections'],
  '8': ['intersections'],
  '9': ['parking'],
  '10': ['intersections'],
  '11': ['intersections'],
  '12': ['roundabouts'],
  '13': ['roundabouts'],
  '14': ['same_way', 'two_ways'],
  '15': ['same_way'],
  '16': ['same_way'],
  '17': ['same_way'],
  '18': ['same_way', 'two_ways'],
  '19': ['same_way', 'two_ways'],
  '20': ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
  '21': ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
  // Parking twice: this circumstance weighs towards parking places.
  '22': ['parking', 'intersections', 'roundabouts', 'parking'],
  '23': ['two_ways'],
  '24': ['intersections'],
  '25': ['intersections'],
  '26': ['intersections'],
}

/** The 26 circumstances of the statement form, in form order: id n stands at n - 1. */
export const surroundingsList: readonly SurroundingCircumstance[] = Array.from(
  { length: 26 },
  (_, i) => {
    const id = String(i + 1)
    return { id, title: `surrounding.${id}`, circumstance_type: types[id] ?? [] }
  },
)
