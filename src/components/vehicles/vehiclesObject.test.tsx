/*
 * Checks that the vehicle catalogue, the picker rows, the point-of-impact box and the drawings
 * agree with one another. The expected sizes, labels and field lists are written out, while many
 * cases are generated from the catalogue's own keys, so a type added there is tested too. The
 * language is shared state that the picker tests change and do not reset, which makes their order
 * matter.
 */
import { render, screen } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'
import Svg from 'react-native-svg'

import { changeLanguage } from '@/i18n'
import type { VehicleType } from '@/store/types'

import { CarIllustrationColorObj, VehicleIllustrationGreyObj } from './cardIllustrations'
import { getVehiclesArray } from './getVehiclesArray'
import { pointOfImpactBox } from './pointOfImpactBox'
import { vehicleTypeEntry, vehiclesObject } from './vehiclesObject'

/**
 * Object.keys is typed as plain strings, hence the cast.
 */
const TYPES = Object.keys(vehiclesObject) as VehicleType[]

describe('getVehiclesArray', () => {
  it('labels the five types in the app language of each call, trailer as a simple trailer', async () => {
    await changeLanguage('en')
    const english = getVehiclesArray()
    expect(english).toEqual([
      { key: 'car', value: 'Passenger car' },
      { key: 'motorcycle', value: 'Motorbike' },
      { key: 'truck', value: 'Truck' },
      { key: 'bus', value: 'Minibus/Bus' },
      { key: 'trailer', value: 'Trailer' },
    ])

    await changeLanguage('ro')
    expect(getVehiclesArray().map(item => item.value)).toEqual([
      'Autoturism',
      'Motocicleta',
      'Autoutilitara/Autocamion',
      'Microbuz/Autobuz',
      'Remorcă simplă',
    ])
    // The earlier list keeps its English labels, because they are looked up when the list is built
    // and not when it is read.
    expect(english[0]?.value).toBe('Passenger car')
  })

  it('gives a new list each time, so a picker that edits its copy changes no other', () => {
    const first = getVehiclesArray()
    first[0]!.value = 'changed'
    first.pop()
    expect(getVehiclesArray()).toHaveLength(5)
    // Relies on the test before it having left the app in Romanian; run alone, this line depends
    // on the starting language.
    expect(getVehiclesArray()[0]?.value).toBe('Autoturism')
  })
})

describe('vehiclesObject', () => {
  it('holds the fields of an entry in their fixed order, trailer variants for car, bus and truck only', () => {
    const towing = [
      'display_name',
      'point_of_impact',
      'point_of_impact_trailer',
      'select_damages',
      'sketch',
      'sketch_trailer',
      'aspect_ratio_point_of_impact',
      'aspect_ratio_point_of_impact_trailer',
      'card_illustration',
    ]
    // Array equality also checks order, so moving a field within an entry fails here. Types
    // without a trailer variant must lack the three trailer fields altogether, not hold them as
    // undefined, which leaves six of the nine.
    for (const type of TYPES) {
      const expected = ['car', 'bus', 'truck'].includes(type)
        ? towing
        : towing.filter(field => !field.includes('trailer'))
      // The type is part of the compared value so that a failure says which entry is wrong.
      expect([type, Object.keys(vehiclesObject[type])]).toEqual([type, expected])
    }
  })

  it('finds a stored type and nothing for a missing or unknown one', () => {
    expect(vehicleTypeEntry('bus')).toBe(vehiclesObject.bus)
    // The last two names exist on every plain object through its prototype, so a bare property
    // lookup would return a function for them instead of nothing.
    expect([undefined, null, '', 'van', 'constructor', 'toString'].map(vehicleTypeEntry)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe('the point-of-impact box on a window 800 high', () => {
  beforeEach(() => {
    // The box reads the window height in a default argument, evaluated at each call, so replacing
    // Dimensions.get here is enough to fix it at 800.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 })
  })
  afterEach(() => jest.restoreAllMocks())

  // Heights are 800 × 0.45 = 360 alone and 800 × 0.5 = 400 with a trailer; widths follow from the
  // ratio. The car alone gives 360 × 106 / 200 = 190.8, and with a trailer 400 × 70 / 200 = 140.
  it.each([
    ['car', false, 190.8, 360],
    ['car', true, 140, 400],
    ['bus', false, 180, 360],
    ['bus', true, 120, 400],
    ['truck', false, 176.4, 360],
    ['truck', true, 120, 400],
    ['trailer', false, 280.8, 360],
    ['motorcycle', false, 165.6, 360],
    // No trailer variant: the plain box, not a box without a width.
    ['motorcycle', true, 165.6, 360],
  ] as const)('of a %s (trailer %s) is %d x %d', (type, withTrailer, width, height) => {
    const box = pointOfImpactBox(type, withTrailer)
    expect(box.width).toBeCloseTo(width, 6)
    expect(box.height).toBeCloseTo(height, 6)
  })
})

describe('the drawings', () => {
  // The lookup throws unless exactly one Svg is rendered, so a drawing has to keep to a single
  // root. The result is min-x, min-y, width and height as numbers.
  const viewBoxOf = () => String(screen.UNSAFE_getByType(Svg).props.viewBox).split(' ').map(Number)

  it.each(TYPES.flatMap(type => [[type, false] as const, [type, true] as const]))(
    'of the point of impact of a %s (trailer %s) have the ratio of the catalogue and fill the box',
    async (type, withTrailer) => {
      const entry = vehiclesObject[type]
      const Drawing = withTrailer ? entry.point_of_impact_trailer : entry.point_of_impact
      const ratio = withTrailer
        ? entry.aspect_ratio_point_of_impact_trailer
        : entry.aspect_ratio_point_of_impact
      // Drawing and ratio must be missing together: a drawing without a ratio could not be sized,
      // and a ratio without a drawing would size an empty box.
      if (!Drawing || ratio === undefined) {
        expect([Drawing, ratio]).toEqual([undefined, undefined])
        return
      }
      const onLayout = jest.fn()
      // The box of 100 by 300 matches none of the catalogue ratios on purpose, so the checks show
      // that the drawing takes the size given rather than one of its own.
      await render(
        <Drawing
          color="#61BBD6"
          width={100}
          height={300}
          style={{ alignSelf: 'center' }}
          onLayout={onLayout}
        />,
      )
      const [, , w, h] = viewBoxOf()
      expect(w! / h!).toBeCloseTo(ratio, 6)
      const svg = screen.UNSAFE_getByType(Svg).props
      expect([svg.width, svg.height, svg.preserveAspectRatio]).toEqual([100, 300, 'none'])
      const frame = screen.getByTestId('point-of-impact-drawing')
      expect(StyleSheet.flatten(frame.props.style)).toEqual({
        width: 100,
        height: 300,
        alignSelf: 'center',
      })
      // The handler has to sit on the same view that carries the size, since the step reads the
      // drawing's frame from it.
      expect(frame.props.onLayout).toBe(onLayout)
    },
  )

  it.each(TYPES)('of the sketch of a %s keep their proportions in the box given', async type => {
    const { sketch, sketch_trailer } = vehiclesObject[type]
    for (const Drawing of [sketch, sketch_trailer]) {
      if (!Drawing) continue
      await render(<Drawing color="#55B4F3" width={80} height={80} />)
      const svg = screen.UNSAFE_getByType(Svg).props
      // With preserveAspectRatio unset, SVG fits the whole view box into the square and centres
      // it, so the vehicle is not stretched.
      expect([svg.width, svg.height, svg.preserveAspectRatio]).toEqual([80, 80, undefined])
    }
  })

  it.each([
    ['car', 125, 59],
    ['bus', 132, 64],
    ['truck', 131, 70],
    ['trailer', 128, 58],
    ['motorcycle', 118, 55],
  ] as const)('of the %s card are %d x %d', async (type, width, height) => {
    const { illustration: Drawing, dimensions } = vehiclesObject[type].card_illustration
    expect(dimensions).toEqual({ width, height })
    // Rendering at twice the card size shows that the view box stays in design units and does not
    // follow the requested width and height.
    await render(<Drawing width={width * 2} height={height * 2} />)
    expect(viewBoxOf()).toEqual([0, 0, width, height])
  })

  it('give the profile the car card drawing, and a grey one of the same size for no type', () => {
    expect(CarIllustrationColorObj).toBe(vehiclesObject.car.card_illustration)
    expect(VehicleIllustrationGreyObj.dimensions).toEqual({ width: 125, height: 59 })
    // The grey drawing must be a component of its own; sharing only the dimensions lets it take
    // the car's place without moving the layout.
    expect(VehicleIllustrationGreyObj.illustration).not.toBe(CarIllustrationColorObj.illustration)
  })
})
