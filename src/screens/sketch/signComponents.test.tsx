/*
 * Checks the sketch registry against the palette lists, and the elements that createComponent and
 * createThumb build from it. Where an entry gives a drawing component, the returned element's type
 * and props are read directly, without rendering. Plates, texts and the arrow's colour are
 * rendered, because what matters there lies inside the component. Expected sizes go through the
 * same moderateScale as the registry, so both sides scale alike.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  BusTrailerSketch,
  CarSketch,
  CarTrailerSketch,
  MotorcycleSketch,
  TrailerSketch,
  TruckSketch,
} from '@/components/vehicles/sketchDrawings'
import { moderateScale } from '@/utils/scale'

import { DirectionArrow } from './drawings/Arrow'
import { Helicopter } from './drawings/Helicopter'
import { createComponent, createThumb, signComponents } from './signComponents'
import {
  ANIMAL_SIGNS,
  PEDESTRIAN_SIGNS,
  ROAD_SIGNS,
  ROADMARKINGS_SIGNS,
  VEHICLE_SIGNS,
} from './signLists'

/**
 * Leaving out f passes undefined on, which a default parameter treats as not given, so M(40)
 * stands for the registry's moderateScale(40).
 */
const M = (n: number, f?: number) => moderateScale(n, f)
const SKETCH_BLUE = 'rgba(68, 75, 140, 1)'

/**
 * createComponent may return null and leaves the props untyped. The cast checks nothing, so a kind
 * that draws nothing fails where drawn.props is read.
 */
type Drawn = ReactElement<{ width: number; height: number; color: string }>

describe('the registry', () => {
  // Built while the describe body runs, because it.each(paletteIds) below needs its table before
  // the first test starts.
  const paletteIds = [
    ...ROAD_SIGNS,
    ...ROADMARKINGS_SIGNS,
    ...VEHICLE_SIGNS,
    ...ANIMAL_SIGNS,
    ...PEDESTRIAN_SIGNS,
  ].map(entry => entry.id)

  // The lists add up as 24 + 16 + 5 + 2 + 3 = 50. Both sides are sorted, so order is free, but a
  // palette id without a drawing fails here, and so does a registry key that no list names.
  it('holds the 50 palette kinds and the six kinds the model makes, each once', () => {
    expect(paletteIds).toHaveLength(50)
    expect(new Set(paletteIds).size).toBe(50)
    expect(Object.keys(signComponents).sort()).toEqual(
      [...paletteIds, 'arrow', 'vehicleA', 'vehicleB', 'plateA', 'plateB', 'text'].sort(),
    )
  })

  // The first three kinds set no size and take the default of 40; the others carry their own.
  it.each([
    ['Stop', M(40), SKETCH_BLUE],
    ['CrosswalkMark', M(40), SKETCH_BLUE],
    ['PedestrianBaby', M(40), SKETCH_BLUE],
    ['pet', M(30), SKETCH_BLUE],
    ['wild', M(50), SKETCH_BLUE],
    ['Truck', M(80, 1.2), SKETCH_BLUE],
    ['Helicopter', M(80, 1.2), SKETCH_BLUE],
  ])('draws %s at %f square in %s', (id, size, color) => {
    const drawn = createComponent({ id }) as Drawn
    expect(drawn.props).toEqual({ width: size, height: size, color })
  })

  it('draws the palette vehicles smaller on their tiles', () => {
    const thumb = createThumb({ id: 'Helicopter' }) as Drawn
    expect(thumb.type).toBe(Helicopter)
    expect(thumb.props).toEqual({ width: M(50), height: M(50), color: SKETCH_BLUE })
    expect((createThumb({ id: 'Truck' }) as Drawn).type).toBe(TruckSketch)
    // Stop is a known kind, so this null comes from its missing thumb and not from a failed
    // lookup.
    expect(createThumb({ id: 'Stop' })).toBeNull()
  })

  it('draws the arrow at its own size with a colour of its own', async () => {
    const drawn = createComponent({ id: 'arrow' }) as Drawn
    expect(drawn.type).toBe(DirectionArrow)
    expect(drawn.props.width).toBe(M(25, 0.8))
    // Looks at the registry entry and not at the element, which does get a colour from the
    // defaults.
    expect(signComponents.arrow?.component).not.toHaveProperty('color')
    // The colour it is handed changes nothing.
    const { toJSON } = await render(<DirectionArrow color="#000000" width={10} height={10} />)
    // Kept as a string before the second render, since screen then refers to the new tree.
    const black = JSON.stringify(toJSON())
    await render(<DirectionArrow color="#00FF00" width={10} height={10} />)
    expect(JSON.stringify(screen.toJSON())).toBe(black)
  })

  it.each(paletteIds)('draws %s without failing', async id => {
    await render(<View testID="tile">{createComponent({ id })}</View>)
    expect(screen.getByTestId('tile').children).toHaveLength(1)
  })

  // 'constructor' is inherited by every plain object, so a bare signComponents[id] would find a
  // function there; only an own-key lookup turns it away.
  it.each([['Unknown'], ['constructor'], [undefined]])(
    'draws nothing for the kind %j',
    async id => {
      expect(createComponent({ id } as { id: string })).toBeNull()
      await render(<View testID="item">{createComponent({ id } as { id: string })}</View>)
      expect(screen.getByTestId('item').children).toHaveLength(0)
    },
  )
})

describe('the statement vehicles', () => {
  // An empty, null or undefined country means no trailer. The motorcycle and the trailer keep
  // their one drawing even with a country, while an unknown type such as 'boat' falls back to the
  // car and still gets the car's trailer.
  it.each([
    ['car', 'Romania', CarTrailerSketch],
    ['car', '', CarSketch],
    ['car', undefined, CarSketch],
    ['car', null, CarSketch],
    ['bus', 'Moldova', BusTrailerSketch],
    ['truck', undefined, TruckSketch],
    ['motorcycle', 'Romania', MotorcycleSketch],
    ['trailer', 'Romania', TrailerSketch],
    [undefined, undefined, CarSketch],
    ['boat', 'Romania', CarTrailerSketch],
  ])('draw a %s with trailer country %j as its matching drawing', (type, trailer, Drawing) => {
    const drawn = createComponent({
      id: 'vehicleA',
      init_params: { type, color: '#55B4F3', trailer } as never,
    }) as Drawn
    // getVehicle is called as a plain function, so the element's type is the drawing itself and
    // can be compared without rendering.
    expect(drawn.type).toBe(Drawing)
    expect(drawn.props).toEqual({ color: '#55B4F3', width: M(80, 1.2), height: M(80, 1.2) })
  })

  it('draw from the parameters whatever the registry says', () => {
    const drawn = createComponent({
      id: 'vehicleB',
      init_params: { type: 'truck', color: 'rgba(255, 194, 31, 1)' },
    }) as Drawn
    expect(drawn.props.color).toBe('rgba(255, 194, 31, 1)')
  })
})

describe('plates and texts', () => {
  // Colour follows typeVeh: C is neither side and gets B's border.
  it.each([
    ['A', 'rgba(85, 180, 243, 1)'],
    ['B', 'rgba(255, 196, 68, 1)'],
    ['C', 'rgba(255, 196, 68, 1)'],
  ])('border a plate of side %s in %s, wider on the left', async (typeVeh, borderColor) => {
    await render(
      createComponent({
        id: typeVeh === 'A' ? 'plateA' : 'plateB',
        init_params: { plate: 'CJ12ABC', typeVeh } as never,
      })!,
    )
    // The style may be nested arrays; flatten merges them into one object, with later values
    // winning.
    const style = StyleSheet.flatten(screen.getByTestId('sketch-plate').props.style)
    expect(style).toMatchObject({
      borderColor,
      borderTopWidth: M(5),
      borderRightWidth: M(5),
      borderBottomWidth: M(5),
      borderLeftWidth: M(15),
      paddingHorizontal: M(5),
    })
    const text = screen.getByText('CJ12ABC')
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'RobotoMono-Regular',
      fontSize: M(13),
    })
  })

  it('writes a free text in the monospaced face', async () => {
    await render(createComponent({ id: 'text', init_params: { text: 'Semafor defect' } })!)
    expect(StyleSheet.flatten(screen.getByText('Semafor defect').props.style)).toMatchObject({
      fontFamily: 'RobotoMono-Regular',
      fontSize: M(13),
    })
  })

  // Without init_params the draw functions receive an empty object, so they read undefined fields
  // instead of throwing.
  it('draws a plate or text whose parameters were lost as an empty box', async () => {
    await render(createComponent({ id: 'plateB' })!)
    expect(screen.getByTestId('sketch-plate')).toBeOnTheScreen()
    await render(<View testID="text">{createComponent({ id: 'text' })}</View>)
    expect(screen.getByTestId('text')).toBeOnTheScreen()
  })
})
