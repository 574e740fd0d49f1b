/*
 * Drives the accordion through its bar and reads the animated height, chevron angle and bar style
 * back from the rendered props. Time is faked, so an animation can be inspected midway. The body's
 * height has to be supplied by hand, because no layout runs in the test renderer.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { AccordionView } from './AccordionView'

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)
const clipHeight = () => style('accordion-frame').height as number
/**
 * The angle is a string such as "3.1416rad"; `parseFloat` reads the number and ignores the unit.
 */
const chevronAngle = () => {
  const [{ rotate }] = style('accordion-chevron').transform as [{ rotate: string }]
  return Number.parseFloat(rotate)
}
/**
 * Stands in for the native layout pass by reporting the body's height to its `onLayout`.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('accordion-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  })
const tap = () => fireEvent.press(screen.getByTestId('accordion-bar'))
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms))

async function show(theme = LightTheme) {
  await render(
    <NavigationContainer theme={theme}>
      <AccordionView label="Vehicul" title="Rivena Lumo">
        <Text>B 100 NEW</Text>
      </AccordionView>
    </NavigationContainer>,
  )
  // Without a measured height the clip would have nothing to open to.
  await layOut(120)
}

describe('AccordionView', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows only its label and bar until tapped, the chevron pointing down', async () => {
    await show()
    expect(screen.getByText('Vehicul')).toBeTruthy()
    expect(clipHeight()).toBe(0)
    // Three digits allow a difference below 0.0005, enough for the rounded 3.1416 in the
    // component.
    expect(chevronAngle()).toBeCloseTo(Math.PI, 3)
  })

  it('opens over 300 ms, turning the chevron with the height', async () => {
    await show()
    await tap()
    await run(150)
    expect(clipHeight()).toBeGreaterThan(0)
    expect(clipHeight()).toBeLessThan(120)
    expect(chevronAngle()).toBeGreaterThan(0)
    expect(chevronAngle()).toBeLessThan(Math.PI)
    // 350 ms in all, past the end of the 300 ms animation.
    await run(200)
    expect(clipHeight()).toBe(120)
    expect(chevronAngle()).toBeCloseTo(0, 3)
  })

  it('ends closed after two quick taps, turning back from where it stood', async () => {
    await show()
    await tap()
    await run(100)
    // The height 100 ms into opening. A closing that first jumped to the full 120 would still
    // stand above it 20 ms later and fail the check.
    const reached = clipHeight()
    await tap()
    await run(20)
    expect(clipHeight()).toBeLessThan(reached)
    await run(400)
    expect(clipHeight()).toBe(0)
    expect(chevronAngle()).toBeCloseTo(Math.PI, 3)
    expect(screen.getByTestId('accordion-bar').props.accessibilityState).toMatchObject({
      expanded: false,
    })
  })

  it('grows with its content while open', async () => {
    await show()
    await tap()
    await run(350)
    // The body is measured anew with no time run afterwards, so the frame must follow without
    // another animation.
    await layOut(200)
    expect(clipHeight()).toBe(200)
  })

  it.each([
    ['light', LightTheme, 'rgba(244, 238, 245, 1)'],
    ['dark', DarkTheme, '#54355E'],
  ])('switches the bar to its open look at the tap in the %s theme', async (_n, theme, colour) => {
    await show(theme)
    expect(style('accordion-bar')).toMatchObject({ borderWidth: 1 })
    expect(style('accordion-bar').backgroundColor).toBeUndefined()
    await tap()
    // No timers run after the tap: the look must change with the state, not at the end of the
    // animation.
    expect(style('accordion-bar')).toMatchObject({
      backgroundColor: colour,
      borderBottomWidth: 0,
      borderBottomLeftRadius: 0,
    })
  })
})
