/*
 * Pins the table of accident circumstances to the statement form: its order, its texts in both
 * languages and its road layouts. The expected values are written out in full rather than derived
 * from the list, so a row moved, dropped or reworded by mistake fails under its own id. The
 * remaining cases cover ids outside the table and the freezing of the shared data.
 */
import { t } from '@/i18n'

import { surroundingById, surroundingsList } from './surroundingsList'

describe('surroundingsList', () => {
  it('holds the 26 circumstances in form order, each at its id minus one', () => {
    expect(surroundingsList).toHaveLength(26)
    // Lookup is by position, not by search: id "1" must stand at index 0 and id "26" at index 25.
    // An entry inserted in the middle would shift the id of every later one, and with it the
    // meaning of ids already stored.
    surroundingsList.forEach((entry, position) => {
      expect(entry.id).toBe(String(position + 1))
      expect(entry.title).toBe(`surrounding.${position + 1}`)
      expect(surroundingById(entry.id)).toBe(entry)
    })
  })

  // The statement form's circumstance table: id, Romanian and English text, road layouts.
  it.each<[string, string, string, string[]]>([
    ['1', 'Vehicul stationat', 'Parked vehicle', ['parking']],
    ['2', 'Vehicul oprit', 'Stopped vehicle', ['parking']],
    [
      '3',
      'La momentul plecarii',
      'At the time of departure',
      ['parking', 'intersections', 'roundabouts'],
    ],
    ['4', 'Deschizand portiera', 'Opening the door', ['parking']],
    [
      '5',
      'La momentul opririi',
      'At the time of stopping',
      ['intersections', 'roundabouts', 'parking'],
    ],
    ['6', 'Iesind dintr-o parcare', 'Leaving a parking lot', ['parking']],
    ['7', 'Iesind dintr-un loc privat', 'Leaving a private spot', ['intersections']],
    ['8', 'Iesind de pe drum de pamant', 'Leaving a dirt road', ['intersections']],
    ['9', 'Intrand intr-o parcare', 'Entering a parking lot', ['parking']],
    ['10', 'Intrand intr-un loc privat', 'Entering a private spot', ['intersections']],
    ['11', 'Intrand pe un drum de pamant', 'Entering a dirt road', ['intersections']],
    ['12', 'Intrand intr-un sens giratoriu', 'Entering a roundabout', ['roundabouts']],
    ['13', 'Circuland intr-un sens giratoriu', 'Driving in a roundabout', ['roundabouts']],
    [
      '14',
      'Lovind in spate in timpul semnalizarii',
      'Hitting the back during signaling',
      ['same_way', 'two_ways'],
    ],
    [
      '15',
      'Lovind in spate in acelasi sens',
      'Hitting the back on the same direction',
      ['same_way'],
    ],
    ['16', 'Lovind in spate pe aceeasi banda', 'Hitting the back on the same lane', ['same_way']],
    ['17', 'Acelasi sens dar banda diferita', 'Same direction but different lane', ['same_way']],
    ['18', 'Schimband banda de circulatie', 'Switching lanes', ['same_way', 'two_ways']],
    ['19', 'Depasind', 'Overtaking', ['same_way', 'two_ways']],
    [
      '20',
      'Virand la stanga',
      'Turning left',
      ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
    ],
    [
      '21',
      'Virand la dreapta',
      'Turning right',
      ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking'],
    ],
    [
      '22',
      'Mergând cu spatele',
      'Reversing',
      ['parking', 'intersections', 'roundabouts', 'parking'],
    ],
    [
      '23',
      'Intrand pe banda de sens opusa',
      'Encroaching on a lane reserved for circulation in the opposite direction',
      ['two_ways'],
    ],
    [
      '24',
      'Venind din dreapta intr-o intersectie',
      'Coming from the right at a junction',
      ['intersections'],
    ],
    [
      '25',
      'Neobservand indicatorul de prioritate',
      'Had not observed a right of way sign',
      ['intersections'],
    ],
    [
      '26',
      'Neobservand lumina rosie a semaforului',
      'Had not observed a red light',
      ['intersections'],
    ],
  ])(
    'gives circumstance %s the texts "%s" and "%s" and the road layouts %j',
    (id, ro, en, types) => {
      // The language is passed with each call, so the result does not hang on the language
      // currently set.
      const entry = surroundingById(id)!
      expect(t(entry.title, { lng: 'ro' })).toBe(ro)
      expect(t(entry.title, { lng: 'en' })).toBe(en)
      // `toEqual` also compares order and repeats: circumstance 22 must keep "parking" at both
      // ends, and circumstance 5 must keep it last.
      expect(entry.circumstance_type).toEqual(types)
    },
  )

  it('has a text in both languages for every entry', () => {
    // A text equal to its own key, such as "surrounding.7", counts as missing.
    for (const entry of surroundingsList) {
      for (const lng of ['ro', 'en'] as const) {
        expect(t(entry.title, { lng })).not.toBe(entry.title)
      }
    }
  })

  // The id is turned into a number and lowered by one: "0" gives -1, "27" gives 26, one past the
  // last index, and "x" gives NaN. None of these is an element of the array, so the lookup yields
  // undefined without throwing.
  it.each(['0', '27', 'x', ''])('finds no circumstance for the id "%s"', id => {
    expect(surroundingById(id)).toBeUndefined()
  })

  // Object.freeze reaches one level only, so the list, each entry and each entry's layout array
  // are checked separately.
  it('is frozen, so a screen that marks entries must work on copies', () => {
    expect(Object.isFrozen(surroundingsList)).toBe(true)
    for (const entry of surroundingsList) {
      expect(Object.isFrozen(entry)).toBe(true)
      expect(Object.isFrozen(entry.circumstance_type)).toBe(true)
    }
  })
})
