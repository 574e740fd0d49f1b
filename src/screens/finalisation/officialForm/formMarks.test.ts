/*
 * Pins where the official form gets its circumstance crosses and their count, its CASCO crosses
 * and its impact boxes. The functions under test turn ids, a statement or a vehicle type into
 * positioned PDF items, and the tests compare edges, sizes and order without drawing a page. The
 * expected coordinates are written out here and not imported from the code, so a shifted position
 * fails a test.
 */
import { makeFullSide, makeFullStatement } from '@test/fixtures/statements'

import type { PdfItem, PdfText } from '@/platform/printToPdf/types'
import type { VehicleType } from '@/store/types'

import { createSurroundingDivs, getCASCO } from './formMarks'
import { createInitialPointOfImpactContainer } from './impactBlock'

/**
 * Leaves out style and box, which have a test of their own below.
 */
const placed = (items: PdfText[]) => items.map(item => [item.text, item.left, item.bottom])

describe('createSurroundingDivs', () => {
  // Ids reach a row through their form code: 3 and 4 both land on row 2, 20 on row 13 and 21 on
  // row 12. Crosses come in the order of the ids, their heights from the row. Id 99 has no row, so
  // it gets no cross and adds nothing to the count. Any side but 'A' takes B's column.
  it.each([
    ['no circumstance: no cross, the count 0', [], 'A', [['0', 287.6, 395.3]]],
    [
      'two ids of one row: two crosses on one place, one row counted',
      ['3', '4'],
      'A',
      [
        ['X', 287.6, 854.2],
        ['X', 287.6, 854.2],
        ['1', 287.6, 395.3],
      ],
    ],
    [
      "side B's column, rows by the form and not by the ids",
      ['20', '21'],
      'B',
      [
        ['X', 498.2, 551.5],
        ['X', 498.2, 579.3],
        ['2', 498.2, 395.3],
      ],
    ],
    [
      'the last row, and an id the form has no row for',
      ['26', '99'],
      'other',
      [
        ['X', 498.2, 440.9],
        ['1', 498.2, 395.3],
      ],
    ],
  ])('%s', (_case, ids, side, expected) => {
    expect(placed(createSurroundingDivs(ids, side))).toEqual(expected)
  })

  it('writes crosses in the data style and the count in the mark style, 7.5 high', () => {
    const [mark, count] = createSurroundingDivs(['1'], 'A')
    expect(mark).toMatchObject({ style: 'data', box: { height: 7.5 } })
    expect(count).toMatchObject({ style: 'mark', box: { height: 7.5 } })
  })
})

describe('getCASCO', () => {
  const withCasco = (a: string | undefined, b: string | undefined) => {
    const side = (letter: 'A' | 'B', casco: string | undefined) => {
      const full = makeFullSide(letter)
      const insurer = { ...full.dateVehicul!.societate_asigurari! }
      // The key is removed from a copy, so undefined stands for a field that is absent and not for
      // the fixture's own value.
      delete insurer.CASCO
      if (casco !== undefined) insurer.CASCO = casco
      return { ...full, dateVehicul: { ...full.dateVehicul, societate_asigurari: insurer } }
    }
    return makeFullStatement({ vehiculA: side('A', a), vehiculB: side('B', b) })
  }

  it.each([
    ['empty text on both: both no', '', '', [124.5, 510.7], [620.5, 510.7]],
    ['absent on both: both no', undefined, undefined, [124.5, 510.7], [620.5, 510.7]],
    ['A insured, B not', 'Carpați Asig', '', [195.4, 511.0], [620.5, 510.7]],
    ['B insured, A not', undefined, 'Carpați Asig', [124.5, 510.7], [691.4, 511.0]],
  ])('%s', (_case, a, b, markA, markB) => {
    const marks = getCASCO(withCasco(a, b))
    expect(marks.map(mark => [mark.left, mark.bottom])).toEqual([markA, markB])
    expect(marks.every(mark => mark.text === 'X' && mark.box?.height === 8.6)).toBe(true)
  })

  it('gives the no marks for a statement without sides', () => {
    // With no vehicle at all the lookup ends in undefined, which falls to the "no" box like an
    // empty text.
    expect(getCASCO({ id: 'x' }).map(mark => mark.left)).toEqual([124.5, 620.5])
  })
})

describe('createInitialPointOfImpactContainer', () => {
  // Outlines carry no alt text, so the size of their view box tells them apart.
  const describeItem = (item: PdfItem) =>
    item.kind === 'image'
      ? `image ${item.alt}`
      : item.kind === 'vector'
        ? `outline ${item.viewBox.width}x${item.viewBox.height}`
        : 'text'
  const MOTORCYCLE = 'outline 162x349'
  const CAR = 'outline 178x335'
  const TRUCK = 'outline 182x370'

  it.each<[VehicleType | undefined, string[]]>([
    ['car', [MOTORCYCLE, 'image AImpact', TRUCK]],
    ['bus', [MOTORCYCLE, 'image AImpact', TRUCK]],
    ['trailer', [MOTORCYCLE, 'image AImpact', TRUCK]],
    [undefined, [MOTORCYCLE, 'image AImpact', TRUCK]],
    ['motorcycle', ['image AImpact', CAR, TRUCK]],
    ['truck', [MOTORCYCLE, CAR, 'image AImpact']],
  ])('a %s reads motorcycle, car, truck with its own kind replaced', (type, expected) => {
    // The white ground comes first because later items are drawn over it.
    const [ground, ...items] = createInitialPointOfImpactContainer('/d/i.jpg', '#61BBD6', type, {
      left: 30,
      bottom: 218.1,
    })
    expect(ground).toMatchObject({ kind: 'vector', left: 30, bottom: 218.1, width: 150 })
    expect(items.map(describeItem)).toEqual(expected)
  })

  it('shares the width, the drawing at full height and the outlines at half, centred', () => {
    const items = createInitialPointOfImpactContainer('/d/i.jpg', '#FFC21F', 'car', {
      left: 615,
      bottom: 218.1,
    }).slice(1)
    const boxes = items.map(item =>
      item.kind === 'text' ? null : [item.left, item.bottom, item.width, item.height],
    )
    // A place is 150 / 3 = 50 wide. Outlines are 112.5 / 2 = 56.25 high and raised by 112.5 / 4 =
    // 28.125, which leaves the same gap above and below. The sums stay unrounded because toEqual
    // compares floats exactly.
    expect(boxes).toEqual([
      [615, 218.1 + 28.125, 50, 56.25],
      [665, 218.1, 50, 112.5],
      [715, 218.1 + 28.125, 50, 56.25],
    ])
    expect(items[1]).toMatchObject({ kind: 'image', path: '/d/i.jpg' })
    // The body takes the side colour; the fixed parts keep theirs.
    const fills = items[0]?.kind === 'vector' ? items[0].paths.map(path => path.fill) : []
    // For a car the first place holds the motorcycle outline. An item that is no vector leaves the
    // list empty, so this check fails too.
    expect(fills).toContain('#FFC21F')
    expect(fills).toContain('#00384B')
  })
})
