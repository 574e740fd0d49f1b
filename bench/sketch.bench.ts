/*
 * Counts how often the sketch screen renders while one of 100 items is dragged through 100 moves.
 * A wrapped fake zoom container adds one to a shared counter whenever it renders. The test reads
 * that counter before and after the gesture and puts the difference into a result object, which is
 * written as JSON once the tests have ended.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import { renderRoute } from '@test/renderRoute'
import { DeviceEventEmitter } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import type * as React from 'react'

import type * as ZoomFake from '@/platform/zoom/fake'
import type { ZoomContainerProps } from '@/platform/zoom/types'
import type { PanItem } from '@/store/types'

// The zoomable area is drawn once per render of the sketch screen, and never by an item's own
// moves, so its draws count the screen's renders.
const mockZoom = { renders: 0 }
// Jest lifts this call above the imports, and it lets the factory use an outer variable because
// the name starts with mock. The counter is touched when a container renders, by which time it has
// been initialised.
jest.mock('@/platform/zoom', () => {
  const fake = jest.requireActual<typeof ZoomFake>('@/platform/zoom/fake')
  return {
    ...fake,
    ZoomContainer: (props: ZoomContainerProps) => {
      mockZoom.renders += 1
      return jest.requireActual<typeof React>('react').createElement(fake.ZoomContainer, props)
    },
  }
})

const ITEMS = 100
const MOVES = 100

/**
 * Ten items to a row, 40 apart across and 25 apart down: item 50 lands at x 0, y 125.
 */
function items(): Record<string, PanItem> {
  const all: Record<string, PanItem> = {}
  for (let i = 0; i < ITEMS; i++) {
    all[`item-${i}`] = {
      controls: true,
      width: 40,
      height: 40,
      coords: { x: (i % 10) * 40, y: Math.floor(i / 10) * 25 },
      component_data: { id: i % 2 === 0 ? 'Stop' : 'Crosswalk' },
      rotation: 0,
      scale: 0,
    }
  }
  return all
}

/**
 * The two kinds of event travel under different names, so an entry with an oldState goes out as a
 * state change and one without as a plain move.
 */
function send(handlerTag: number, events: { state: State; oldState?: State; x: number }[]) {
  for (const { state, oldState, x } of events) {
    const nativeEvent = {
      handlerTag,
      state,
      ...(oldState === undefined ? {} : { oldState }),
      translationX: x,
      translationY: x / 2,
      numberOfPointers: 1,
      pointerType: 0,
    }
    const name = oldState === undefined ? 'onGestureHandlerEvent' : 'onGestureHandlerStateChange'
    DeviceEventEmitter.emit(name, nativeEvent)
  }
}

/**
 * NaN becomes null in JSON, so a run that breaks before the count leaves null instead of a
 * believable number.
 */
const result = { items: ITEMS, moves: MOVES, renders: NaN }

afterAll(() => {
  writeFileSync(join(__dirname, '..', 'test-results', 'bench-sketch.json'), JSON.stringify(result))
})

it('counts the sketch screen renders over a drag of 100 moves with 100 items', async () => {
  const statement = makeStatement({
    sketchPanItems: {
      surrounding: { title: 'circumstances.Group0', id: 'Group0' },
      items: items(),
    },
  })
  await renderRoute({
    user: makeUser({ constatari: [statement], currentConstatare: 0 }),
    stack: [{ name: 'ReviewScreen' }, { name: 'SketchScreen' }],
  })
  await act(async () => {
    await fireEvent(screen.getByTestId('sketch-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 320 } },
    })
  })
  const { handlerTag } = getByGestureTestId('sketch-item-item-50')
  // Read after mounting and layout, so that their renders stay out of the difference.
  const before = mockZoom.renders
  // The start and the end reach the screen in updates of their own, as on a phone.
  await act(async () =>
    send(handlerTag, [
      { state: State.BEGAN, oldState: State.UNDETERMINED, x: 0 },
      { state: State.ACTIVE, oldState: State.BEGAN, x: 0 },
      ...Array.from({ length: MOVES }, (_, i) => ({ state: State.ACTIVE, x: i + 1 })),
    ]),
  )
  await act(async () => send(handlerTag, [{ state: State.END, oldState: State.ACTIVE, x: MOVES }]))
  result.renders = mockZoom.renders - before
})
