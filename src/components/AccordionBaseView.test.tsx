/*
 * Checks the accordion through the height of its clipping frame. Each test renders it, reports a
 * body height by hand, changes `tap` and moves fake time past or partway through the 300 ms
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { AccordionBaseView } from './AccordionBaseView'

const frameHeight = () =>
  StyleSheet.flatten(screen.getByTestId('accordion-frame').props.style).height
/**
 * No real layout runs in these tests. Without this event the body height stays 0 and the frame
 * would measure 0 even when open.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('accordion-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  })

function accordion(tap: unknown) {
  return (
    <AccordionBaseView tap={tap} colors={LightTheme.colors}>
      <Text>actions</Text>
    </AccordionBaseView>
  )
}

describe('the accordion', () => {
  // The animation has to start under fake timers, or advancing the time would not move it.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('starts closed even when tap starts true; the first change opens, the next closes', async () => {
    await render(accordion(true))
    await layOut(120)
    expect(frameHeight()).toBe(0)

    await screen.rerender(accordion(false))
    await act(() => jest.advanceTimersByTime(150))
    // Half the time is not half the height because the movement is eased, so only the bounds are
    // checked.
    const halfway = frameHeight() as number
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(120)
    // 150 + 200 = 350 ms, safely past the end.
    await act(() => jest.advanceTimersByTime(200))
    expect(frameHeight()).toBe(120)

    await screen.rerender(accordion(true))
    await act(() => jest.advanceTimersByTime(350))
    expect(frameHeight()).toBe(0)
  })

  it('turns back from where it stands when tapped again mid-way', async () => {
    await render(accordion(false))
    await layOut(100)
    await screen.rerender(accordion(true))
    await act(() => jest.advanceTimersByTime(150))
    const reached = frameHeight() as number

    await screen.rerender(accordion(false))
    await act(() => jest.advanceTimersByTime(20))
    // An animation restarted from full height would still be near 100 after 20 ms, above
    // `reached`, so this tells the two apart.
    expect(frameHeight()).toBeLessThan(reached)
    await act(() => jest.advanceTimersByTime(350))
    expect(frameHeight()).toBe(0)
  })

  it('follows its content when it grows while open', async () => {
    await render(accordion(false))
    await layOut(80)
    await screen.rerender(accordion(true))
    await act(() => jest.advanceTimersByTime(350))
    expect(frameHeight()).toBe(80)

    await layOut(140)
    // No time is advanced: the frame's height is progress times body height, so at progress 1 the
    // new height applies at once.
    expect(frameHeight()).toBe(140)
  })

  it('frames the body in the border colour it is given, without a top line', async () => {
    // Uses the dark theme, unlike the helper, to show that the border follows the `colors` prop.
    await render(
      <AccordionBaseView tap={false} colors={DarkTheme.colors}>
        <Text>actions</Text>
      </AccordionBaseView>,
    )
    expect(StyleSheet.flatten(screen.getByTestId('accordion-body').props.style)).toMatchObject({
      borderColor: DarkTheme.colors.border,
      borderTopWidth: 0,
      borderBottomWidth: 1,
    })
  })
})
