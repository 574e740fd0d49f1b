import { act, fireEvent } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'

// The touch history's clock runs on across drags: a responder ignores a move no newer than the
// last one it took.
let clock = 1

/**
 * A one-finger drag on a view with responder handlers (a PanResponder's), as React Native's
 * responder system reports it: `begin` at the start point, `to` for each move, then `end`.
 */
export function responderDrag(target: () => ReactTestInstance, fromX: number, fromY: number) {
  const start = { x: fromX, y: fromY, t: (clock += 10) }
  let previous = start
  const event = (x: number, y: number) => {
    const t = (clock += 10)
    const touch = {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: start.t,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.t,
    }
    previous = { x, y, t }
    return {
      nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    }
  }
  return {
    async begin() {
      await act(async () => {
        fireEvent(target(), 'responderGrant', event(fromX, fromY))
      })
    },
    async to(x: number, y: number) {
      await act(async () => {
        fireEvent(target(), 'responderMove', event(x, y))
      })
    },
    async end() {
      await act(async () => {
        fireEvent(target(), 'responderRelease', event(previous.x, previous.y))
      })
    },
  }
}
