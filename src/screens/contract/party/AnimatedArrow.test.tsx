/*
 * Drives the arrow's turn with fake timers and reads the angle from the rendered style. The value
 * starts at half a turn, so a closed arrow has to move to reach rest, while an open one ends where
 * it began.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { AnimatedArrow, ARROW_TURN_MS } from './AnimatedArrow'

const turn = () => {
  const style = StyleSheet.flatten(screen.getByTestId('fiscal-arrow').props.style) as {
    transform?: { rotate?: string }[]
  }
  return style.transform?.[0]?.rotate
}

describe('the fiscal-address arrow', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  async function show(open: boolean) {
    await render(
      <NavigationContainer>
        <AnimatedArrow open={open} />
      </NavigationContainer>,
    )
  }

  it('starts half turned and turns back to rest over its first showing', async () => {
    await show(false)
    expect(turn()).toBe('180deg')
    await act(async () => jest.advanceTimersByTime(ARROW_TURN_MS / 2))
    // The easing is a curve, so half the time need not mean 90 degrees; the bounds prove only that
    // it is under way.
    const midway = parseFloat(turn() ?? '')
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(180)
    await act(async () => jest.advanceTimersByTime(ARROW_TURN_MS))
    expect(turn()).toBe('0deg')
  })

  it('stands half turned while open', async () => {
    await show(false)
    // Lets the first turn reach rest, so the later 180deg comes from `open` and not from the
    // starting value.
    await act(async () => jest.advanceTimersByTime(ARROW_TURN_MS * 2))
    await screen.rerender(
      <NavigationContainer>
        <AnimatedArrow open />
      </NavigationContainer>,
    )
    await act(async () => jest.advanceTimersByTime(ARROW_TURN_MS * 2))
    expect(turn()).toBe('180deg')
  })
})
