/*
 * Checks the five damage diagrams against fixed tables and then in use. The table-driven suite
 * renders each diagram with a mock setter, so the record stays as given and each touch is judged
 * alone. DamageStep instead feeds every record back, which shows what a row of taps adds up to.
 * The last suite needs no rendering: it parses the car and bus outlines and checks that each lies
 * within its allowed box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { useState } from 'react'
import { processColor } from 'react-native'

import { enTranslation } from '@/i18n/en'
import { roTranslation } from '@/i18n/ro'
import { verticalScale } from '@/utils/scale'

import { BusDamage, busDamageArtwork } from './BusDamage'
import { CarDamage, carDamageArtwork } from './CarDamage'
import type { DamageArtwork, DamageDiagramProps } from './DamageDiagram'
import { LorryDamage } from './LorryDamage'
import { MotorcycleDamage } from './MotorcycleDamage'
import { parsePath } from './pathShapes'
import type { FillObj } from './toggleRegion'
import { TrailerDamage } from './TrailerDamage'
import { vehiclesObject } from './vehiclesObject'

const SIDE_A = '#61BBD6'
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * regions lists each number once in rising order, while order repeats a number for each touchable
 * outline it has. Both are written by hand rather than read from the artwork, so a change there
 * shows up as a failure.
 */
type DiagramCase = {
  type: keyof typeof vehiclesObject
  Diagram: ComponentType<DamageDiagramProps>
  regions: number[]
  /** Region numbers of the touchable outlines in drawing order. */
  order: number[]
  viewBox: string
}

/**
 * The car has 25 outlines but 24 regions, since 16 is skipped and 18 comes twice. The motorcycle's
 * order leaves out its two mirror stems, which carry a different test ID.
 */
const DIAGRAMS: DiagramCase[] = [
  {
    type: 'car',
    Diagram: CarDamage,
    regions: range(1, 25).filter(n => n !== 16),
    order: [
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 18, 17, 18, 19, 20, 22, 23, 21, 12, 24, 25,
    ],
    viewBox: '0 0 191 334',
  },
  {
    type: 'bus',
    Diagram: BusDamage,
    regions: range(1, 24),
    order: [
      3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 16, 17, 11, 17, 14, 18, 19, 20, 21, 22, 2, 23, 1, 24, 9,
      12,
    ],
    viewBox: '0 0 179 368',
  },
  {
    type: 'truck',
    Diagram: LorryDamage,
    regions: range(1, 22),
    order: [12, 3, 4, 5, 6, 7, 8, 11, 13, 14, 15, 16, 17, 18, 19, 20, 2, 1, 9, 21, 10, 22],
    viewBox: '0 0 183 368',
  },
  {
    type: 'trailer',
    Diagram: TrailerDamage,
    regions: range(1, 9),
    order: range(1, 9),
    viewBox: '0 0 222 278',
  },
  {
    type: 'motorcycle',
    Diagram: MotorcycleDamage,
    regions: range(1, 11),
    order: [2, 3, 4, 4, 4, 6, 7, 8, 9, 9, 1, 5, 10, 11],
    viewBox: '0 0 165 349',
  },
]

/**
 * An ID of another form gives NaN, which equals no region number and so fails the comparison.
 */
const regionOf = (testID: string) => Number(/^damage-region-(\d+)$/.exec(testID)?.[1])
// How react-native-svg hands a plain colour to the drawing.
const paint = (color: string) => ({ type: 0, payload: processColor(color) })
const TRANSPARENT = paint('rgba(0, 0, 0, 0.0)')

/**
 * The pattern leaves out untouchable outlines and decorations. The query throws when nothing
 * matches, so the loops over shapes never run on an empty list, and it returns the shapes in
 * drawing order.
 */
async function renderDiagram(Diagram: ComponentType<DamageDiagramProps>, fillObj: FillObj = {}) {
  const setFillObj = jest.fn<void, [FillObj]>()
  await render(<Diagram fillObj={fillObj} setFillObj={setFillObj} colorCode={SIDE_A} />)
  const shapes = screen.getAllByTestId(/^damage-region-\d+$/)
  return { setFillObj, shapes }
}

describe.each(DIAGRAMS)(
  'the $type damage diagram',
  ({ type, Diagram, regions, order, viewBox }) => {
    it('is the catalogue entry of its type', () => {
      // toBe compares identity: the catalogue must hold this very component, not one that looks
      // alike.
      expect(vehiclesObject[type].select_damages).toBe(Diagram)
    })

    it('draws its regions in the fixed order in its scaled view box, each named in both dictionaries', async () => {
      const { shapes } = await renderDiagram(Diagram)
      expect(shapes.map(shape => regionOf(shape.props.testID))).toEqual(order)
      // The comparator is needed because a plain sort compares numbers as text and would put 10
      // before 2.
      expect([...new Set(order)].sort((a, b) => a - b)).toEqual(regions)
      const keys = regions.map(n => `${type}Damage.fill${n}`)
      // Filtering for missing keys makes a failure print their names. With all of them present,
      // the equal count that follows proves the Romanian dictionary has no extra region for this
      // type.
      expect(keys.filter(key => !(key in roTranslation) || !(key in enTranslation))).toEqual([])
      expect(
        Object.keys(roTranslation).filter(key => key.startsWith(`${type}Damage.`)),
      ).toHaveLength(regions.length)
      const [, , width, height] = viewBox.split(' ').map(Number)
      // Looking the element up by its viewBox is itself the check of that string, as the query
      // throws when none has it.
      const svg = screen.UNSAFE_getByProps({ viewBox }).props
      expect([svg.width, svg.height]).toEqual([verticalScale(width!), verticalScale(height!)])
    })

    it('outlines every region in the side colour with a transparent inside that still paints', async () => {
      const { shapes } = await renderDiagram(Diagram)
      for (const shape of shapes) {
        expect(shape.props).toMatchObject({ stroke: paint(SIDE_A), strokeWidth: 2 })
        expect(shape.props.fill).toEqual(TRANSPARENT)
      }
    })

    it('hands on, at touch-down on any outline, a copy with that region flipped', async () => {
      // No diagram owns region 999, so its entry must come through each touch unchanged.
      const given: FillObj = { fill999: false }
      const { setFillObj, shapes } = await renderDiagram(Diagram, given)
      for (const shape of shapes) {
        await fireEvent(shape, 'pressIn')
        // The mock never feeds a record back, so every touch starts from the given one and just
        // the touched region is added, whatever was touched before.
        expect(setFillObj).toHaveBeenLastCalledWith({
          fill999: false,
          [`fill${regionOf(shape.props.testID)}`]: true,
        })
      }
      expect(setFillObj).toHaveBeenCalledTimes(order.length)
      // The caller's record must not be changed in place.
      expect(given).toEqual({ fill999: false })

      // A press event on its own must add no call. If the diagram acted on both events, one tap
      // would flip the region twice and leave it as it was.
      await fireEvent.press(shapes[0]!)
      expect(setFillObj).toHaveBeenCalledTimes(order.length)
    })

    it('fills every outline of a marked region, and a touch on any of them clears it', async () => {
      for (const region of regions) {
        const { setFillObj, shapes } = await renderDiagram(Diagram, { [`fill${region}`]: true })
        // With car region 18 marked, the 15th and 17th outlines are coloured and the other 23 stay
        // transparent.
        expect(shapes.map(shape => shape.props.fill)).toEqual(
          order.map(n => (n === region ? paint(SIDE_A) : TRANSPARENT)),
        )
        for (const shape of shapes.filter(s => regionOf(s.props.testID) === region)) {
          await fireEvent(shape, 'pressIn')
          // Clearing writes false and keeps the key; it does not remove the entry.
          expect(setFillObj).toHaveBeenLastCalledWith({ [`fill${region}`]: false })
        }
        screen.unmount()
      }
    })
  },
)

/** The damage step's side of the contract: it keeps the record and hands it back. */
function DamageStep({
  Diagram,
  onChange,
}: {
  Diagram: ComponentType<DamageDiagramProps>
  onChange: (fillObj: FillObj) => void
}) {
  const [fillObj, setFillObj] = useState<FillObj>({})
  return (
    <Diagram
      fillObj={fillObj}
      setFillObj={next => {
        // Reports the same object that becomes the next state, so the test sees exactly what the
        // following tap starts from.
        onChange(next)
        setFillObj(next)
      }}
      colorCode={SIDE_A}
    />
  )
}

describe('taps in a row', () => {
  it('keep each region at the place of its first tap, and twice leaves it false', async () => {
    const records: FillObj[] = []
    await render(<DamageStep Diagram={CarDamage} onChange={record => records.push(record)} />)
    // Each outline is looked up afresh because its handler closes over the record of the render it
    // came from. Regions 23 and 7 have one outline each, which getByTestId requires.
    for (const region of [23, 7, 23, 23]) {
      await fireEvent(screen.getByTestId(`damage-region-${region}`), 'pressIn')
    }
    // Entries are compared as lists because toEqual ignores key order in objects. Keys like
    // "fill23" keep their insertion order and overwriting one does not move it, so 23 stays ahead
    // of 7 through all four taps.
    expect(records.map(record => Object.entries(record))).toEqual([
      [['fill23', true]],
      [
        ['fill23', true],
        ['fill7', true],
      ],
      [
        ['fill23', false],
        ['fill7', true],
      ],
      [
        ['fill23', true],
        ['fill7', true],
      ],
    ])
  })

  it.each([
    ['car tailgate', CarDamage, 18],
    ['bus rear left side', BusDamage, 11],
    ['bus rear right side', BusDamage, 14],
    ['bus tailgate', BusDamage, 17],
  ] as const)('mark and clear both outlines of the %s together', async (_, Diagram, region) => {
    await render(<DamageStep Diagram={Diagram} onChange={() => undefined} />)
    // A function, so that each check reads the current render and not the props from before the
    // tap.
    const outlines = () => screen.getAllByTestId(`damage-region-${region}`)
    expect(outlines()).toHaveLength(2)
    // Marks through the second outline and clears through the first, which works only if both read
    // and write the same entry.
    await fireEvent(outlines()[1]!, 'pressIn')
    expect(outlines().map(shape => shape.props.fill)).toEqual([paint(SIDE_A), paint(SIDE_A)])
    await fireEvent(outlines()[0]!, 'pressIn')
    expect(outlines().map(shape => shape.props.fill)).toEqual([TRANSPARENT, TRANSPARENT])
  })
})

describe('the motorcycle diagram', () => {
  it('shows the mirror fill on the stems, which take no touch, and always fills the mount', async () => {
    const setFillObj = jest.fn()
    // Just the left mirror is marked, so the right stem shows that each stem follows its own
    // region.
    await render(
      <MotorcycleDamage fillObj={{ fill10: true }} setFillObj={setFillObj} colorCode={SIDE_A} />,
    )
    const left = screen.getByTestId('damage-outline-10')
    const right = screen.getByTestId('damage-outline-11')
    expect(left.props.fill).toEqual(paint(SIDE_A))
    expect(right.props.fill).toEqual(TRANSPARENT)
    await fireEvent(left, 'pressIn')
    await fireEvent(right, 'pressIn')
    expect(setFillObj).not.toHaveBeenCalled()

    const mount = screen.getByTestId('damage-decoration')
    expect(mount.props.fill).toEqual(paint(SIDE_A))
    // The mount is filled without a stroke, unlike the region outlines.
    expect(mount.props.stroke).toBeUndefined()
  })
})

describe('the trailer diagram', () => {
  it('strokes its outlines with a miter limit of 10', async () => {
    const { shapes } = await renderDiagram(TrailerDamage)
    // every() is true for an empty list, but the query behind shapes has already thrown in that
    // case.
    expect(shapes.every(shape => shape.props.strokeMiterlimit === 10)).toBe(true)
  })
})

/**
 * The order is left, right, top, bottom: both x limits first, then both y limits.
 */
type Box = [number, number, number, number]

/** Each outline's box in design units, whole units taken outwards. */
function boxOf(d: string): Box {
  const xs: number[] = []
  const ys: number[] = []
  for (const { command, values } of parsePath(d)) {
    // H and V carry one axis each; other commands are read as x, y pairs, control points included.
    // The car's left front door gives x 21 to 56 and y 103 to 199, which fits its box [20, 56,
    // 103, 199].
    if (command === 'H') xs.push(...values)
    else if (command === 'V') ys.push(...values)
    else values.forEach((value, i) => (i % 2 === 0 ? xs : ys).push(value))
  }
  return [
    Math.floor(Math.min(...xs)),
    Math.ceil(Math.max(...xs)),
    Math.floor(Math.min(...ys)),
    Math.ceil(Math.max(...ys)),
  ]
}

// Where each outline must lie, by region, in drawing order within a region. The control points of
// a curve bound it, so checking them is enough.
const CAR_BOXES: Record<number, Box[]> = {
  1: [[132, 156, 18, 47]],
  2: [[34, 58, 18, 47]],
  3: [[32, 56, 306, 330]],
  4: [[134, 159, 306, 330]],
  5: [[169, 185, 240, 287]],
  6: [[171, 187, 53, 100]],
  7: [[32, 159, 1, 29]],
  8: [[5, 22, 240, 286]],
  9: [[4, 20, 53, 100]],
  10: [[20, 41, 23, 103]],
  11: [[150, 171, 23, 103]],
  12: [[135, 171, 103, 199]],
  13: [[135, 170, 197, 268]],
  14: [[134, 170, 258, 308]],
  15: [[51, 139, 315, 333]],
  17: [[21, 56, 258, 308]],
  18: [
    [43, 147, 289, 318],
    [46, 145, 264, 299],
  ],
  19: [[20, 56, 197, 268]],
  20: [[55, 136, 147, 268]],
  21: [[20, 56, 103, 199]],
  22: [[41, 150, 95, 150]],
  23: [[41, 150, 23, 103]],
  24: [[0, 35, 102, 122]],
  25: [[156, 191, 102, 122]],
}

/**
 * The boxes are limits and not exact sizes. Regions 11, 14 and 17 have two, and their order must
 * follow the artwork: the bus's rear side comes before its rear corner.
 */
const BUS_BOXES: Record<number, Box[]> = {
  1: [[157, 173, 53, 93]],
  2: [[6, 23, 53, 93]],
  3: [[32, 148, 0, 25]],
  4: [[35, 59, 14, 39]],
  5: [[120, 144, 14, 39]],
  6: [[19, 40, 20, 94]],
  7: [[140, 160, 20, 94]],
  8: [[35, 145, 17, 73]],
  9: [[19, 45, 73, 156]],
  10: [[19, 45, 155, 239]],
  11: [
    [19, 45, 239, 323],
    [19, 45, 322, 353],
  ],
  12: [[134, 160, 73, 156]],
  13: [[134, 160, 155, 239]],
  14: [
    [134, 160, 239, 323],
    [134, 161, 322, 353],
  ],
  15: [[35, 145, 63, 109]],
  16: [[42, 135, 98, 334]],
  17: [
    [40, 139, 331, 348],
    [33, 146, 344, 359],
  ],
  18: [[40, 139, 356, 368]],
  19: [[21, 43, 343, 364]],
  20: [[159, 174, 267, 313]],
  21: [[5, 20, 267, 313]],
  22: [[137, 158, 344, 364]],
  23: [[0, 31, 88, 112]],
  24: [[148, 179, 88, 112]],
}

describe.each([
  ['car', carDamageArtwork, CAR_BOXES],
  ['bus', busDamageArtwork, BUS_BOXES],
] as [string, DamageArtwork, Record<number, Box[]>][])('the %s outlines', (_, artwork, boxes) => {
  it('lie inside the boxes of their regions', () => {
    const seen: Record<number, number> = {}
    const outside = artwork.shapes.flatMap(({ region, d }) => {
      // Counts the outlines of a region from 0: the first bus outline of region 11 is checked
      // against box 0, the second against box 1.
      const index = (seen[region] = (seen[region] ?? -1) + 1)
      const [x1, x2, y1, y2] = boxOf(d)
      const box = boxes[region]?.[index]
      // A region or index without a box leaves this falsy, so an outline the table does not know
      // is reported as outside.
      const inside = box && x1 >= box[0] && x2 <= box[1] && y1 >= box[2] && y2 <= box[3]
      return inside ? [] : [{ region, index, drawn: [x1, x2, y1, y2], box }]
    })
    // Comparing with an empty list makes a failure print every misplaced outline with its box, not
    // just the first.
    expect(outside).toEqual([])
    // Every drawn region is known to have a box by now, so equal counts mean that no region in the
    // table went undrawn.
    expect(Object.keys(seen).length).toBe(Object.keys(boxes).length)
  })
})
