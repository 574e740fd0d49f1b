/*
 * Checks the model a sketch opens with, both for a new sketch and for one saved earlier. Each case
 * puts a user in `userStore`, calls `initPanItems`, and mostly reads the result through
 * `savePanItems`, which gives the animated positions back as plain numbers. The store, and the
 * platform where it matters, must be set before `initPanItems`, because it reads them when called.
 */
import { deviceKind } from '@/platform/deviceKind/fake'
import type { Constatare, ConstatareVehicul, DateVehicul, PanItems } from '@/store/types'
import { userStore } from '@/store/userStore'
import { moderateScale } from '@/utils/scale'
import { makeUser } from '@test/fixtures/users'

import { initPanItems } from './initPanItems'
import { savePanItems } from './savePanItems'

function side(vehicul: DateVehicul): ConstatareVehicul {
  return { dateVehicul: { vehicul } } as ConstatareVehicul
}

/**
 * `currentConstatare` is an index into `constatari`, not an id; the older statement at index 0
 * makes a wrong pick show. Overrides are spread last and replace a whole vehicle side, not single
 * fields of it.
 */
function openStatement(statement: Partial<Constatare>) {
  userStore.setState({
    user: makeUser({
      currentConstatare: 1,
      constatari: [
        { id: 'older' },
        {
          id: 'current',
          vehiculA: side({ tip: 'car', license_plate: 'CJ12ABC', trailerCountry: 'Romania' }),
          vehiculB: side({ tip: 'truck', license_plate: 'B100XYZW' }),
          ...statement,
        },
      ],
    }),
  })
}

/**
 * Expected sizes go through the same scaling as the model, so they hold for whatever screen size
 * the tests run with.
 */
const M = (n: number, f?: number) => moderateScale(n, f)

describe('a new sketch', () => {
  it('holds the two vehicles and their plates, plate A over vehicle A, and nothing else', () => {
    openStatement({})
    const model = initPanItems()
    // Key order is drawing order, so this also checks that each plate lies over its vehicle.
    expect(Object.keys(model.items)).toEqual(['vehicleA', 'plateA', 'vehicleB', 'plateB'])
    expect(model.surrounding).toBeUndefined()
    const { vehicleA, plateA, vehicleB, plateB } = savePanItems(model).items
    expect(vehicleA).toEqual({
      controls: true,
      height: M(80, 1.2),
      width: M(80, 1.2),
      coords: { x: 0, y: 0 },
      component_data: {
        id: 'vehicleA',
        init_params: { type: 'car', color: '#55B4F3', trailer: 'Romania' },
      },
      rotation: 0,
      scale: 0,
    })
    // The truck has no trailer country, and `toEqual` treats an undefined `trailer` like an absent
    // one.
    expect(vehicleB?.component_data).toEqual({
      id: 'vehicleB',
      init_params: { type: 'truck', color: 'rgba(255, 194, 31, 1)' },
    })
    expect(plateA?.component_data).toEqual({
      id: 'plateA',
      init_params: { plate: 'CJ12ABC', typeVeh: 'A' },
    })
    expect(plateB?.component_data.init_params).toEqual({ plate: 'B100XYZW', typeVeh: 'B' })
    expect(plateA?.coords).toEqual(vehicleA?.coords)
  })

  it.each([
    ['CJ12ABC', 7],
    ['B100XYZW', 8],
    ['', 0],
  ])('sizes the box of the plate %j by its %i characters', (plate, length) => {
    openStatement({ vehiculA: side({ tip: 'car', license_plate: plate }) })
    const { plateA } = savePanItems(initPanItems()).items
    // Base and character width are scaled separately and then added: 7 characters give M(28) + 7 *
    // M(8). The comparison is approximate because these are floating-point sums.
    expect(plateA?.width).toBeCloseTo(M(28) + length * M(8))
    expect(plateA?.height).toBeCloseTo(M(23) * 1.36)
  })

  // Plate A shares vehicle A's position, while plate B starts one 60-unit step below vehicle B.
  // The iOS row is the same layout moved down by one such step.
  it.each([
    ['android', { a: 0, b: M(60, 1.2), plateB: M(120, 1.2) }],
    ['web', { a: 0, b: M(60, 1.2), plateB: M(120, 1.2) }],
    ['ios', { a: M(60, 1.2), b: M(120, 1.2), plateB: M(180, 1.2) }],
  ] as const)('starts the items at the %s positions', (os, y) => {
    deviceKind.os = os
    openStatement({})
    const { items } = savePanItems(initPanItems())
    expect(items.vehicleA?.coords).toEqual({ x: 0, y: y.a })
    expect(items.plateA?.coords).toEqual({ x: 0, y: y.a })
    expect(items.vehicleB?.coords).toEqual({ x: 0, y: y.b })
    expect(items.plateB?.coords).toEqual({ x: 0, y: y.plateB })
  })

  it('opens an empty sketch when no statement is current', () => {
    // Without a statement the defaults are still built, with undefined vehicle fields; a missing
    // plate counts as zero characters, which leaves the base width M(28).
    userStore.setState({ user: makeUser({ currentConstatare: null }) })
    const { items } = savePanItems(initPanItems())
    expect(Object.keys(items)).toEqual(['vehicleA', 'plateA', 'vehicleB', 'plateB'])
    expect(items.plateA?.width).toBeCloseTo(M(28))
  })
})

describe('a sketch saved earlier', () => {
  // The keys are out of the default order and lack `plateA` and `vehicleB`. The numbers include a
  // negative x, a rotation past a full turn and the lowest scale step; `vehicleA` is left
  // incomplete on purpose, hence the cast.
  const stored: PanItems = {
    surrounding: { title: 'circumstances.Straight2Lane', id: 'Straight2Lane' },
    items: {
      'item-abcdefghijklm': {
        controls: true,
        height: 40,
        width: 40,
        coords: { x: -12, y: 30.5 },
        component_data: { id: 'Stop' },
        rotation: 370,
        scale: -3,
      },
      plateB: {
        controls: true,
        height: 31,
        width: 84,
        coords: { x: 200, y: 15 },
        component_data: { id: 'plateB', init_params: { plate: 'B07OLD', typeVeh: 'B' } },
        rotation: 90,
        scale: 2,
      },
      vehicleA: {
        coords: { x: 5, y: 6 },
        rotation: 10,
        scale: 1,
      } as PanItems['items'][string],
    },
  }

  it('keeps the stored order and background and adds no key back', () => {
    openStatement({ sketchPanItems: stored })
    const model = initPanItems()
    expect(Object.keys(model.items)).toEqual(['item-abcdefghijklm', 'plateB', 'vehicleA'])
    expect(model.surrounding).toEqual(stored.surrounding)
  })

  // Loading must not clamp or wrap: x -12, rotation 370 and scale -3 come back as they were.
  // `vehicleA` is left out here because the defaults fill its missing fields.
  it('reads back the stored numbers, negatives included, on a save without a change', () => {
    openStatement({ sketchPanItems: stored })
    const saved = savePanItems(initPanItems())
    expect(saved.items['item-abcdefghijklm']).toEqual(stored.items['item-abcdefghijklm'])
    expect(saved.items.plateB).toEqual(stored.items.plateB)
  })

  it('keeps the stored plate text after the statement plate changed', () => {
    openStatement({
      sketchPanItems: stored,
      vehiculB: side({ tip: 'truck', license_plate: 'B99NEWPLATE' }),
    })
    const { plateB } = savePanItems(initPanItems()).items
    expect(plateB?.component_data.init_params).toEqual({ plate: 'B07OLD', typeVeh: 'B' })
    // The stored width stays too; it is not worked out again for the 11 characters of the new
    // plate.
    expect(plateB?.width).toBe(84)
  })

  // Stored fields are spread over the default item of the same key, so position, rotation and
  // scale stay while size, `controls` and `component_data` come from the current statement's
  // defaults.
  it('fills only the fields a stored vehicle lacks from the defaults', () => {
    openStatement({ sketchPanItems: stored })
    const { vehicleA } = savePanItems(initPanItems()).items
    expect(vehicleA).toEqual({
      controls: true,
      height: M(80, 1.2),
      width: M(80, 1.2),
      coords: { x: 5, y: 6 },
      component_data: {
        id: 'vehicleA',
        init_params: { type: 'car', color: '#55B4F3', trailer: 'Romania' },
      },
      rotation: 10,
      scale: 1,
    })
  })

  it('gives every rebuilt item a live position of its own', () => {
    openStatement({ sketchPanItems: stored })
    const model = initPanItems()
    const plateB = model.items.plateB
    // A drag changes `coords.value` in place, so a position shared between items would move
    // vehicle A along with plate B.
    plateB!.coords.value = { x: 1, y: 2 }
    expect(savePanItems(model).items.plateB?.coords).toEqual({ x: 1, y: 2 })
    expect(savePanItems(model).items.vehicleA?.coords).toEqual({ x: 5, y: 6 })
  })
})
