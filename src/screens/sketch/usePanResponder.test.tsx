/*
 * Checks dragging at two levels: the pure functions that limit a drop and place an item on screen,
 * then the hook itself with a real `DraggableItem` in a small host. The gesture tests send
 * synthetic events to the handler found by its test id, then compare the item's live position with
 * the selection, the zoom flag and the drawn style. Position and drawing are checked apart because
 * a position may be negative while the item is drawn at 0.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { DeviceEventEmitter, Text } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { moderateScale, moderateVerticalScale } from '@/utils/scale'

import { DraggableItem } from './DraggableItem'
import { initPos } from './initPos'
import type { LivePanItem } from './initPos'
import { dragLimits, drawnPosition, limitDrop } from './panItemsModel'
import { usePanResponder } from './usePanResponder'

// React Native's jest window, and the safe-area double's insets of 0.
const WINDOW = { windowWidth: 750, windowHeight: 1334, rightInset: 0 }

describe('the drop limits', () => {
  const box = { width: 40, height: 30 }
  const limits = dragLimits(box, WINDOW)

  it('hold the item left of the two columns and above the bottom bar', () => {
    // The right limit applies to the item's left edge, so its own width of 40 comes off too, after
    // the two scaled column widths.
    expect(limits.x).toBeCloseTo(750 - moderateScale(130) - moderateScale(70) - 40)
    expect(limits.y).toBeCloseTo(1334 - moderateVerticalScale(85) - 30)
    const inset = dragLimits(box, { ...WINDOW, rightInset: 44 })
    expect(inset.x).toBeCloseTo(limits.x - 44)
  })

  // Only the right and bottom are limited on a drop. A point at -80, -5 passes unchanged, and it
  // is the drawing that holds it at 0.
  it.each([
    ['inside', { x: 10, y: 20 }, { x: 10, y: 20 }],
    ['far right', { x: 5000, y: 20 }, { x: limits.x, y: 20 }],
    ['far down', { x: 10, y: 5000 }, { x: 10, y: limits.y }],
    ['past the left and top', { x: -80, y: -5 }, { x: -80, y: -5 }],
  ])('keep a drop %s at %j', (_where, dropped, kept) => {
    expect(limitDrop(dropped, limits)).toEqual(kept)
  })

  // Each axis is raised to 0 on its own: a negative x leaves y as it was.
  it.each([
    [
      { x: -80, y: 12 },
      { x: 0, y: 12 },
    ],
    [
      { x: 3, y: -1 },
      { x: 3, y: 0 },
    ],
    [
      { x: 3, y: 4 },
      { x: 3, y: 4 },
    ],
  ])('draw %j at %j', (position, drawn) => {
    expect(drawnPosition(position)).toEqual(drawn)
  })
})

function makeItem(x = 10, y = 20): LivePanItem {
  return {
    controls: true,
    height: 40,
    width: 40,
    coords: initPos({ x, y }),
    component_data: { id: 'Stop' },
    rotation: 0,
    scale: 0,
  }
}

// Each test drags an item of its own key: the gesture registry outlives a test's screen.
let keyCount = 0

async function renderSketch(item: LivePanItem) {
  keyCount += 1
  const key = `sign${keyCount}`
  // An object outside the component, so counting a render doesn't itself cause another.
  const renders = { count: 0 }
  function Host() {
    renders.count += 1
    const [selected, setSelected] = useState('')
    const { panResponder, enableZoom } = usePanResponder(setSelected)
    return (
      <>
        <Text testID="state">{`${selected}|${String(enableZoom)}`}</Text>
        <DraggableItem item={item} gesture={panResponder(item, key)} testID="sign">
          <Text>Stop</Text>
        </DraggableItem>
      </>
    )
  }
  await render(<Host />)
  // Reads as selection, bar, zoom flag: `|true` means nothing selected and zoom allowed.
  const state = () => screen.getByTestId('state').props.children as string
  const drawnAt = () => {
    // Styles may be nested arrays; flattened and merged in order, the later entry wins, as it does
    // when React Native applies them.
    const style = [screen.getByTestId('sign').props.style].flat(Infinity) as {
      left?: number
      top?: number
    }[]
    return Object.assign({}, ...style) as { left: number; top: number }
  }
  // Looked up again on each call, because the host builds a new gesture every time it renders.
  const pan = () => getByGestureTestId(`sketch-item-${key}`)
  const drag = (dx: number, dy: number, moves = 1) => dragGesture(pan(), dx, dy, moves)
  return { renders, state, drawnAt, pan, drag, key }
}

type Pan = ReturnType<typeof getByGestureTestId>

/**
 * Sends the handler's events one by one. The library's helper always fills in an active state and
 * an end, so it cannot show a touch that fails before moving, nor a drag still under way.
 */
function sendRaw(pan: Pan, events: { state: State; oldState?: State; translationX?: number }[]) {
  // Events without a translation count as 0, and the vertical translation stays 0, so raw drags
  // are horizontal.
  for (const { state, oldState, translationX = 0 } of events) {
    const nativeEvent = {
      handlerTag: pan.handlerTag,
      state,
      ...(oldState === undefined ? {} : { oldState }),
      translationX,
      translationY: 0,
      numberOfPointers: 1,
      pointerType: 0,
    }
    // A change of state carries the state it left; a move does not.
    const name = oldState === undefined ? 'onGestureHandlerEvent' : 'onGestureHandlerStateChange'
    DeviceEventEmitter.emit(name, nativeEvent)
  }
}

/** A drag whose start and end reach the screen in two separate updates, as on a phone. */
async function dragSlowly(pan: Pan, dx: number, moves = 1) {
  // Translations are measured from the start of the gesture and not from the previous move: -60 in
  // two moves is sent as -30, then -60.
  const steps = Array.from({ length: moves }, (_, i) => ({
    state: State.ACTIVE,
    translationX: (dx * (i + 1)) / moves,
  }))
  await act(async () =>
    sendRaw(pan, [
      { state: State.BEGAN, oldState: State.UNDETERMINED },
      { state: State.ACTIVE, oldState: State.BEGAN },
      ...steps,
    ]),
  )
  // By now the start has made the host render and build a new gesture. The end still lands
  // correctly because the hook keeps the drag's starting point per key, outside the gesture.
  await act(async () =>
    sendRaw(pan, [{ state: State.END, oldState: State.ACTIVE, translationX: dx }]),
  )
}

/**
 * Goes through the library's helper and, unlike the raw events, can also move vertically.
 */
function dragGesture(pan: Pan, dx: number, dy: number, moves: number) {
  const steps = Array.from({ length: moves }, (_, i) => ({
    state: State.ACTIVE,
    translationX: (dx * (i + 1)) / moves,
    translationY: (dy * (i + 1)) / moves,
  }))
  fireGestureHandler(pan, [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    ...steps,
    { state: State.END, translationX: dx, translationY: dy },
  ])
}

describe('dragging an item', () => {
  it('selects nothing and moves nothing on a touch that never moves', async () => {
    const item = makeItem()
    const { state, pan } = await renderSketch(item)
    await act(async () =>
      sendRaw(pan(), [
        { state: State.BEGAN, oldState: State.UNDETERMINED },
        { state: State.FAILED, oldState: State.BEGAN },
      ]),
    )
    // The pan never became active, so its start callback didn't run and neither the selection nor
    // the zoom flag changed.
    expect(state()).toBe('|true')
    expect(item.coords.value).toEqual({ x: 10, y: 20 })
  })

  it('selects the item and takes the zoom away while it moves, and gives it back after', async () => {
    const item = makeItem()
    const { state, pan, drag, key } = await renderSketch(item)
    await act(async () =>
      sendRaw(pan(), [
        { state: State.BEGAN, oldState: State.UNDETERMINED },
        { state: State.ACTIVE, oldState: State.BEGAN },
        { state: State.ACTIVE, translationX: 15 },
      ]),
    )
    expect(state()).toBe(`${key}|false`)
    // The start at 10 plus a translation of 15 gives 25, already visible while the drag is under
    // way.
    expect(item.coords.value).toEqual({ x: 25, y: 20 })
    await act(async () =>
      sendRaw(pan(), [{ state: State.END, oldState: State.ACTIVE, translationX: 15 }]),
    )
    expect(state()).toBe(`${key}|true`)
    // A second drag starts from where the first one ended: 25 + 30 is 55 and 20 + 40 is 60.
    await act(async () => drag(30, 40))
    expect(item.coords.value).toEqual({ x: 55, y: 60 })
  })

  it('stops at the right limit when dragged far right', async () => {
    const item = makeItem()
    const { drag } = await renderSketch(item)
    // Without the limit x would be 5010. The y of 20 shows that one axis is limited without
    // disturbing the other.
    await act(async () => drag(5000, 0))
    expect(item.coords.value.x).toBeCloseTo(dragLimits(item, WINDOW).x)
    expect(item.coords.value.y).toBe(20)
  })

  it('keeps a negative x past the left edge, draws it at 0, and makes it up on the next drag', async () => {
    const item = makeItem()
    const { drawnAt, pan } = await renderSketch(item)
    // 10 - 60 leaves x at -50, which is kept although the item is drawn at the edge.
    await dragSlowly(pan(), -60)
    expect(item.coords.value).toEqual({ x: -50, y: 20 })
    expect(drawnAt()).toMatchObject({ left: 0, top: 20 })

    // -50 + 30 is -20, still past the edge, so the finger moves but the item doesn't appear to.
    await dragSlowly(pan(), 30)
    expect(item.coords.value.x).toBe(-20)
    expect(drawnAt().left).toBe(0)
    // -20 + 30 is 10, and the item leaves the edge again.
    await dragSlowly(pan(), 30)
    expect(drawnAt().left).toBe(10)
  })

  it('draws the host again only when a drag starts and ends', async () => {
    const item = makeItem()
    const { renders, pan } = await renderSketch(item)
    // Taken after mounting, so only renders caused by the drag are counted.
    const before = renders.count
    const moves = 100
    await act(async () =>
      sendRaw(pan(), [
        { state: State.BEGAN, oldState: State.UNDETERMINED },
        { state: State.ACTIVE, oldState: State.BEGAN },
        ...Array.from({ length: moves }, (_, i) => ({ state: State.ACTIVE, translationX: i + 1 })),
      ]),
    )
    expect(item.coords.value).toEqual({ x: 110, y: 20 })
    // One render for the start, as the selection and the zoom flag change together; the 100 moves
    // add none, since they only write the live position.
    expect(renders.count - before).toBe(1)
    await act(async () =>
      sendRaw(pan(), [{ state: State.END, oldState: State.ACTIVE, translationX: moves }]),
    )
    // The second render comes from the zoom being given back.
    expect(renders.count - before).toBe(2)
  })
})
