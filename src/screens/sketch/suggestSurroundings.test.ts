/*
 * Tests the path from ticked circumstances to three suggested backgrounds, first as a whole, then
 * step by step, and last the catalogue the choices come from. The expected ids rest on the real
 * circumstance list and dictSketch, so changing a circumstance's categories or a category's
 * choices changes these results.
 */
import type { SurroundingCategory } from '@/utils/statement/surroundingsList'

import { dict_sketch, intersections, parking, same_way, two_ways, roundabouts } from './dictSketch'
import {
  freqSurrTypes,
  getSurroundingTypes,
  makeSet,
  suggestSurroundings,
} from './suggestSurroundings'

const sides = (a: string[], b: string[]) => ({
  vehiculA: { surroundings: a },
  vehiculB: { surroundings: b },
})

describe('suggestSurroundings', () => {
  // Ids reach their categories through the real list. With 7 and 12 on A and 12 on B, the joined
  // ids are 7, 12, so intersections and roundabouts tie at one and intersections, met first, gives
  // two backgrounds. Counting 12 twice would put Group1112 in front.
  it.each<[string, string[], string[], string[]]>([
    [
      'nothing ticked: one of each default category',
      [],
      [],
      ['Straight2Lane', 'Group1108', 'Group1179'],
    ],
    ['one category: its three choices', ['1'], [], ['Group974', 'Group842', 'Road1ParkLane']],
    [
      'a tie of two: the one met first leads',
      ['14'],
      [],
      ['Straight2Lane', 'Straight3Lane', 'Group1108'],
    ],
    ['two categories, A first', ['23'], ['15'], ['Group1108', 'Group1107', 'Straight2Lane']],
    [
      'two categories, B first when swapped',
      ['15'],
      ['23'],
      ['Straight2Lane', 'Straight3Lane', 'Group1108'],
    ],
    [
      'a circumstance ticked by both counts once',
      ['7', '12'],
      ['12'],
      ['Group1179', 'Group1183', 'Group1112'],
    ],
    ['a category named twice counts twice', ['22'], [], ['Group974', 'Group1179', 'Group1112']],
    [
      'the most frequent leads over the first met',
      ['7'],
      ['12', '13'],
      ['Group1112', 'Group0', 'Group1179'],
    ],
    [
      'five categories are cut to the first three met',
      ['20'],
      [],
      ['Straight2Lane', 'Group1108', 'Group1179'],
    ],
    [
      'a tie of three keeps first-occurrence order',
      ['12'],
      ['7', '1'],
      ['Group1112', 'Group1179', 'Group974'],
    ],
    [
      'counts decide before order among four',
      ['1', '7', '8'],
      ['12', '13', '14'],
      ['Group1179', 'Group1112', 'Group974'],
    ],
    ['only B ticked', [], ['13'], ['Group1112', 'Group0', 'Group3']],
  ])('%s', (_case, a, b, expected) => {
    const suggested = suggestSurroundings(sides(a, b))
    expect(suggested.map(entry => entry.id)).toEqual(expected)
    // A Set compares objects by identity, so this asks for three different catalogue entries.
    expect(new Set(suggested).size).toBe(3)
    for (const entry of suggested)
      expect(entry).toEqual({ title: `circumstances.${entry.id}`, id: entry.id })
  })

  // Missing sides become empty lists, which yield no category, and the default categories step in.
  it('suggests the defaults for a statement whose sides carry no list yet', () => {
    expect(suggestSurroundings({}).map(entry => entry.id)).toEqual([
      'Straight2Lane',
      'Group1108',
      'Group1179',
    ])
  })

  // The order 2, 0, 1 shows that a category's choices are indexes into its list and need not
  // follow the list's own order.
  it('hands over the catalogue entry itself, not a copy', () => {
    const [first, second, third] = suggestSurroundings(sides(['1'], []))
    expect(first).toBe(parking[2])
    expect(second).toBe(parking[0])
    expect(third).toBe(parking[1])
  })
})

describe('the steps of the suggestion', () => {
  // 7 is on both sides and keeps its place from A.
  it('joins the two sides, A first, without repeating an id', () => {
    expect(makeSet(['3', '7'], ['1', '7', '12'])).toEqual(['3', '7', '1', '12'])
  })

  // Circumstance 22 names parking twice; dropping the repeat would lose its lead in the count.
  it('lists the categories of each circumstance in order, repeats kept', () => {
    expect(getSurroundingTypes(['22', '23'])).toEqual([
      'parking',
      'intersections',
      'roundabouts',
      'parking',
      'two_ways',
    ])
  })

  it('keeps at most three categories, by count and then by first occurrence', () => {
    const types: SurroundingCategory[] = [
      'parking',
      'two_ways',
      'same_way',
      'roundabouts',
      'roundabouts',
    ]
    // roundabouts counts 2 and moves to the front; the other three tie at 1, and same_way, met
    // last of them, is cut.
    expect(freqSurrTypes(types)).toEqual(['roundabouts', 'parking', 'two_ways'])
  })
})

describe('the background catalogue', () => {
  const lists = { same_way, two_ways, intersections, roundabouts, parking }

  // Five of the 30 places repeat a background listed elsewhere. Group1111 has a drawing but
  // belongs to no category, so it cannot be suggested.
  it('holds 30 places for 25 backgrounds, Group1111 in none', () => {
    const all = Object.values(lists).flat()
    expect(all).toHaveLength(30)
    expect(new Set(all.map(entry => entry.id)).size).toBe(25)
    expect(all.some(entry => entry.id === 'Group1111')).toBe(false)
  })

  it('gives a background listed in several categories one and the same entry', () => {
    expect(same_way[2]).toBe(two_ways[3])
    expect(same_way[2]).toBe(parking[1])
    expect(same_way[2]).toEqual({ title: 'circumstances.Road1ParkLane', id: 'Road1ParkLane' })
    const byId = new Map<string, unknown>()
    for (const entry of Object.values(lists).flat()) {
      // The first time an id is met, the entry is compared with itself; later ones must be that
      // same object.
      expect(byId.get(entry.id) ?? entry).toBe(entry)
      byId.set(entry.id, entry)
    }
  })

  it('exposes each list as its category', () => {
    for (const [name, list] of Object.entries(lists)) {
      expect(dict_sketch[name as SurroundingCategory].obj).toBe(list)
    }
  })
})
