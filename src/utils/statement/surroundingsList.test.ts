import { t } from '@/i18n'

import { surroundingById, surroundingsList } from './surroundingsList'

describe('surroundingsList', () => {
  it('holds the 26 circumstances in form order, each at its id minus one', () => {
    expect(surroundingsList).toHaveLength(26)
    surroundingsList.forEach((entry, position) => {
      expect(entry.id).toBe(String(position + 1))
      expect(entry.title).toBe(`surrounding.${position + 1}`)
      expect(surroundingById(entry.id)).toBe(entry)
    })
  })

  it.each<[string, string[]]>([
    ['1', ['parking']],
    ['3', ['parking', 'intersections', 'roundabouts']],
    ['5', ['intersections', 'roundabouts', 'parking']],
    ['14', ['same_way', 'two_ways']],
    ['20', ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking']],
    ['21', ['same_way', 'two_ways', 'intersections', 'roundabouts', 'parking']],
    ['22', ['parking', 'intersections', 'roundabouts', 'parking']],
    ['23', ['two_ways']],
    ['26', ['intersections']],
  ])('gives circumstance %s the road layouts %j', (id, types) => {
    expect(surroundingById(id)?.circumstance_type).toEqual(types)
  })

  it.each([
    ['1', 'ro', 'Vehicul stationat'],
    ['1', 'en', 'Parked vehicle'],
    ['22', 'ro', 'Mergând cu spatele'],
    ['26', 'ro', 'Neobservand lumina rosie a semaforului'],
    ['26', 'en', 'Had not observed a red light'],
  ] as const)('reads circumstance %s in %s as "%s"', (id, lng, text) => {
    expect(t(surroundingById(id)!.title, { lng })).toBe(text)
  })

  it('has a text in both languages for every entry', () => {
    for (const entry of surroundingsList) {
      for (const lng of ['ro', 'en'] as const) {
        expect(t(entry.title, { lng })).not.toBe(entry.title)
      }
    }
  })

  it.each(['0', '27', 'x', ''])('finds no circumstance for the id "%s"', id => {
    expect(surroundingById(id)).toBeUndefined()
  })

  it('is frozen, so a screen that marks entries must work on copies', () => {
    expect(Object.isFrozen(surroundingsList)).toBe(true)
    for (const entry of surroundingsList) {
      expect(Object.isFrozen(entry)).toBe(true)
      expect(Object.isFrozen(entry.circumstance_type)).toBe(true)
    }
  })
})
