/*
 * Exercises the editing operations against real React state: a small host keeps the model and the
 * selection, and the operations change them through the host's setters. Each test calls operations
 * inside `act`, then reads the model back as plain data. Several calls in one `act` share the
 * closures of a single render, which is how the tests show that updates build on the latest model
 * and not on the one last drawn.
 */
import { act, renderHook } from '@testing-library/react-native'
import { useState } from 'react'

import { deviceKind } from '@/platform/deviceKind/fake'
import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import { initPos } from './initPos'
import type { LivePanItems } from './initPos'
import { textBox } from './panItemsModel'
import { savePanItems } from './savePanItems'
import { useItems } from './useItems'

/**
 * Expected sizes go through the app's own scaling instead of fixed pixel numbers, so they follow
 * the scale of the test environment.
 */
const M = (n: number, f?: number) => moderateScale(n, f)

/**
 * Calls `initPos` anew each time, so two items in one model don't share a position. The start at
 * 7, 8 differs from where appended items begin, which keeps the two apart in a failure.
 */
function stop(rotation = 0, scale = 0) {
  return {
    controls: true,
    height: 40,
    width: 40,
    coords: initPos({ x: 7, y: 8 }),
    component_data: { id: 'Stop' },
    rotation,
    scale,
  }
}

/**
 * `selected` is only the first selection; afterwards the host's state holds it, so `deleteItem`
 * can clear it.
 */
async function renderItems(initial: LivePanItems, selected = 'sign') {
  const setModalVisible = jest.fn()
  const hook = await renderHook(() => {
    const [panItems, setPanItems] = useState(initial)
    const [selectedItem, setSelectedItem] = useState(selected)
    const ops = useItems({ selectedItem, setSelectedItem, setPanItems, setModalVisible })
    return { ops, panItems, selectedItem }
  })
  // A function, because `hook.result.current` is replaced on each render: operations or a model
  // kept from before an `act` would be out of date after it.
  const current = () => hook.result.current
  // Turns the live positions into plain points that `toEqual` can compare.
  const plain = () => savePanItems(current().panItems)
  return { current, plain, setModalVisible }
}

describe('the arrows', () => {
  it.each([
    ['android', 0],
    ['ios', M(40, 0.8)],
  ] as const)('appear twice as two arrows at the %s start, 45 apart', async (os, y) => {
    // Set before the operations run, as `useItems` asks for the start positions during each
    // update.
    deviceKind.os = os
    const { current, plain } = await renderItems({ items: { sign: stop() } })
    await act(async () => {
      current().ops.appendArrows()
      current().ops.appendArrows()
    })
    // Two presses leave one pair, because the arrows have the fixed keys `arrow1` and `arrow2`;
    // they come after the existing sign.
    expect(Object.keys(plain().items)).toEqual(['sign', 'arrow1', 'arrow2'])
    const arrow = {
      controls: true,
      height: M(25, 0.8),
      width: M(25, 0.8),
      component_data: { id: 'arrow' },
      rotation: 0,
      scale: 0,
    }
    expect(plain().items.arrow1).toEqual({ ...arrow, coords: { x: 0, y } })
    expect(plain().items.arrow2).toEqual({ ...arrow, coords: { x: 0, y: y + 45 } })
  })

  it('come back to their start and in their place when pressed again, a removed one too', async () => {
    const { current, plain } = await renderItems({ items: {} }, 'arrow1')
    await act(async () => current().ops.appendArrows())
    // Moves one arrow and turns the other, so that the next press has both a position and a
    // rotation to restore.
    await act(async () => {
      current().panItems.items.arrow2!.coords.value = { x: 90, y: 90 }
      current().ops.rotateItem(1)
    })
    await act(async () => current().ops.deleteItem())
    expect(Object.keys(plain().items)).toEqual(['arrow2'])
    await act(async () => current().ops.appendArrows())
    // `arrow2` was still in the model and keeps its place, while the removed `arrow1` is added
    // again at the end. The drag to 90, 90 and the turn of 10 are both gone.
    expect(Object.keys(plain().items)).toEqual(['arrow2', 'arrow1'])
    expect(plain().items.arrow2?.coords).toEqual({ x: 0, y: 45 })
    expect(plain().items.arrow1?.rotation).toBe(0)
  })
})

describe('a palette item', () => {
  it('gets a key of its own each time, lies on top and closes the modal', async () => {
    const { current, plain, setModalVisible } = await renderItems({ items: { sign: stop() } })
    await act(async () => {
      current().ops.appendPanItems('Stop')
      current().ops.appendPanItems('Stop')
    })
    // Insertion order is the stacking order, so the newest item is the last key.
    const keys = Object.keys(plain().items)
    expect(keys).toHaveLength(3)
    expect(keys[1]).toMatch(/^item-[\w-]{13}$/)
    expect(keys[2]).toMatch(/^item-[\w-]{13}$/)
    expect(keys[1]).not.toBe(keys[2])
    expect(plain().items[keys[2]!]).toEqual({
      controls: true,
      height: M(40),
      width: M(40),
      coords: { x: 0, y: 0 },
      component_data: { id: 'Stop' },
      rotation: 0,
      scale: 0,
    })
    expect(setModalVisible).toHaveBeenLastCalledWith(false)
    // Appending leaves the selection alone: the new item isn't selected.
    expect(current().selectedItem).toBe('sign')
  })

  it('takes the text overrides over the defaults', async () => {
    const text = 'x'.repeat(100)
    const box = textBox(text)
    const { current, plain } = await renderItems({ items: {} })
    await act(async () =>
      current().ops.appendPanItems('text', {
        controls: false,
        ...box,
        component_data: { id: 'text', init_params: { text } },
      }),
    )
    const [item] = Object.values(plain().items)
    // The 100 characters give a width of 100 * M(8) in place of the default M(40), while rotation
    // and scale, which the overrides leave out, stay at 0.
    expect(item).toMatchObject({
      controls: false,
      width: 100 * M(8),
      height: M(13) * 1.36 + moderateVerticalScale(10),
      component_data: { id: 'text', init_params: { text } },
      rotation: 0,
      scale: 0,
    })
  })

  it.each([
    ['android', 0],
    ['ios', M(40, 1.2)],
  ] as const)('starts at the %s position', async (os, y) => {
    deviceKind.os = os
    const { current, plain } = await renderItems({ items: {} })
    await act(async () => current().ops.appendPanItems('wild'))
    expect(Object.values(plain().items)[0]?.coords).toEqual({ x: 0, y })
  })
})

describe('turning, resizing and removing the selected item', () => {
  it('turns in steps of 10 without a bound', async () => {
    const { current, plain } = await renderItems({ items: { sign: stop() } })
    await act(async () => {
      // All 36 calls come from one render. Were each to start from the drawn model, the result
      // would be 10; counted from the latest, it is 360, which is not wrapped back to 0.
      for (let i = 0; i < 36; i += 1) current().ops.rotateItem(1)
    })
    expect(plain().items.sign?.rotation).toBe(360)
    await act(async () => current().ops.rotateItem(1))
    expect(plain().items.sign?.rotation).toBe(370)
    await act(async () => current().ops.rotateItem(0))
    expect(plain().items.sign?.rotation).toBe(360)
  })

  // Direction 1 goes a step up and 0 a step down, held between -3 and 2. From 0 downwards the
  // fourth press therefore stays at -3.
  it.each([
    [0, 0, [-1, -2, -3, -3]],
    [0, 1, [1, 2, 2]],
    [-3, 0, [-3]],
    [2, 1, [2]],
    [2, 0, [1]],
  ])('from step %i in direction %i goes through %j', async (start, direction, steps) => {
    const { current, plain } = await renderItems({ items: { sign: stop(0, start) } })
    for (const step of steps) {
      await act(async () => current().ops.scaleItem(direction))
      expect(plain().items.sign?.scale).toBe(step)
    }
  })

  it('keeps a dragged position through later changes', async () => {
    const { current, plain } = await renderItems({ items: { sign: stop() } })
    // Writes the live value directly, as a drag does, without a new model. Later operations must
    // carry that same value along or the sign would jump back to 7, 8.
    await act(async () => {
      current().panItems.items.sign!.coords.value = { x: -30, y: 12 }
    })
    await act(async () => {
      current().ops.rotateItem(1)
      current().ops.appendArrows()
      current().ops.appendPanItems('pet')
    })
    expect(plain().items.sign?.coords).toEqual({ x: -30, y: 12 })
  })

  it('removes the selected item and clears the selection', async () => {
    const { current, plain } = await renderItems({ items: { sign: stop(), other: stop() } })
    await act(async () => current().ops.deleteItem())
    expect(Object.keys(plain().items)).toEqual(['other'])
    expect(current().selectedItem).toBe('')
  })

  // An unknown key must return the very same model object, hence `toBe` and not `toEqual`: a copy
  // with equal contents would make React draw again for nothing.
  it.each(['', 'missing'])('changes nothing with the selection %j', async selected => {
    const initial = { items: { sign: stop() } }
    const { current } = await renderItems(initial, selected)
    await act(async () => {
      current().ops.rotateItem(1)
      current().ops.scaleItem(1)
      current().ops.deleteItem()
    })
    expect(current().panItems).toBe(initial)
  })
})
