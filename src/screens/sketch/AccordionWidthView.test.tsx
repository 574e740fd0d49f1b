/*
 * Checks the tab button's width animation on fake timers and the id it reports when pressed.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { LightTheme } from '@/app/themes'

import { AccordionWidthView } from './AccordionWidthView'

const tab = (open: boolean, setOpen = jest.fn()) => (
  <NavigationContainer theme={LightTheme}>
    <AccordionWidthView open={open} setOpen={setOpen} ico={null} title="Vehicles" id={2} />
  </NavigationContainer>
)

/**
 * The label's style is an array, so it is flattened to reach the animated width, a percentage
 * string.
 */
const labelWidth = () => StyleSheet.flatten(screen.getByTestId('tab-2-label').props.style).width

describe('AccordionWidthView', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('unfolds its title in 300 ms at an even pace and folds it back as fast', async () => {
    await render(tab(false))
    expect(labelWidth()).toBe('0%')
    await screen.rerender(tab(true))
    await act(() => jest.advanceTimersByTime(150))
    // Half of the 300 ms should give about 50%; a precision of -1 accepts anything less than 5
    // away.
    expect(parseFloat(labelWidth())).toBeCloseTo(50, -1)
    // 350 ms in all, past the end of the animation, so the width is exactly full.
    await act(() => jest.advanceTimersByTime(200))
    expect(labelWidth()).toBe('100%')
    await screen.rerender(tab(false))
    await act(() => jest.advanceTimersByTime(350))
    expect(labelWidth()).toBe('0%')
  })

  // The button does not toggle itself: it passes its id on, and `setOpen` decides what an open tab
  // does.
  it('asks for its own id when tapped, also while open', async () => {
    const setOpen = jest.fn()
    await render(tab(true, setOpen))
    await fireEvent.press(screen.getByTestId('tab-2'))
    expect(setOpen).toHaveBeenCalledWith(2)
    expect(screen.getByText('Vehicles')).toBeTruthy()
  })
})
