/*
 * Runs the switch against the real theme store and a fake storage, and follows one press through
 * to the screen colours, the stored choice and the thumb's position. The store outlives each test,
 * so its mode is put back to light afterwards. Timers are faked so that the slide can be run to
 * its end on demand.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'
import { storage } from '@/platform/storage/fake'
import { themeStore, useThemeStore } from '@/store/themeStore'

import { DarkModeSwitch } from './DarkModeSwitch'
import { MyText } from './MyText'

/** The navigation container takes its theme from the store, as the app's root does. */
function ThemedApp() {
  const mode = useThemeStore(state => state.mode)
  return (
    <NavigationContainer theme={mode ? DarkTheme : LightTheme}>
      <DarkModeSwitch />
      <MyText>probe</MyText>
    </NavigationContainer>
  )
}

/**
 * The probe text shows which theme reached the rest of the tree, beyond the switch itself.
 */
const textColour = () => StyleSheet.flatten(screen.getByText('probe').props.style).color
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

afterEach(() => themeStore.setState({ mode: false }))

describe('the dark-mode switch', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('turns the app dark at once, keeps true under "@mode" and slides the thumb right', async () => {
    await render(<ThemedApp />)
    expect(textColour()).toBe(LightTheme.colors.text)
    expect(screen.getByTestId('light-mode-icon')).toBeTruthy()

    await fireEvent.press(screen.getByTestId('dark-mode-switch'))

    expect(themeStore.getState().mode).toBe(true)
    // Checked before any timer is advanced, so the recolouring must not wait for the thumb's
    // slide.
    expect(textColour()).toBe(DarkTheme.colors.text)
    expect(screen.getByTestId('dark-mode-icon')).toBeTruthy()
    // The write to storage is asynchronous, so the test lets it settle before reading the key.
    await act(() => storage.settle())
    expect(storage.data.get('@mode')).toBe('true')

    await act(() => jest.advanceTimersByTime(200))
    expect(style('switch-thumb').backgroundColor).toBe('rgba(255, 255, 255, 1)')
    expect(style('switch-thumb').left).toBeGreaterThan(0)
    expect(style('switch-track').borderColor).toBe('rgba(255, 255, 255, 0.5)')
  })

  it('turns a dark app light again and keeps false', async () => {
    // Set before the render, so the thumb must already be on the right with no press and no timer
    // advanced.
    themeStore.setState({ mode: true })
    await render(<ThemedApp />)
    expect(style('switch-thumb').left).toBeGreaterThan(0)

    await fireEvent.press(screen.getByTestId('dark-mode-switch'))
    await act(() => jest.advanceTimersByTime(200))

    expect(textColour()).toBe(LightTheme.colors.text)
    expect(style('switch-thumb').left).toBe(0)
    await act(() => storage.settle())
    expect(storage.data.get('@mode')).toBe('false')
  })
})
