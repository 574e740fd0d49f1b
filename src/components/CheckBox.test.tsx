/*
 * Checks that the box reports a press through the handler for its current state, and that its
 * frame and fill follow the theme, the tick and the error. The box keeps no state, so the tests
 * use bare mocks and expect no change after a press.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'

import { CheckBox } from './CheckBox'

/**
 * The box reads its colours with `useTheme`, so it needs a navigation container around it to
 * supply the theme under test.
 */
const themed = (ui: ReactElement, theme = LightTheme) => (
  <NavigationContainer theme={theme}>{ui}</NavigationContainer>
)
const box = () => screen.getByRole('checkbox')

describe('the check box', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ] as const)(
    'checked %s runs only the handler under "%s" and stays as it was',
    async (checked, key) => {
      const onPress = { true: jest.fn(), false: jest.fn() }
      await render(themed(<CheckBox checked={checked} onPress={onPress} />))
      await fireEvent.press(box())

      expect(onPress[key]).toHaveBeenCalledTimes(1)
      expect(onPress[key === 'true' ? 'false' : 'true']).not.toHaveBeenCalled()
      // Reads whichever of the two props the rendered element carries; `checked` must be unchanged
      // because nobody flipped it.
      expect(box().props.accessibilityState?.checked ?? box().props['aria-checked']).toBe(checked)
    },
  )

  it('is an empty frame in the text colour, or filled with the text colour when ticked', async () => {
    const onPress = { true: jest.fn(), false: jest.fn() }
    await render(themed(<CheckBox checked={false} onPress={onPress} />, DarkTheme))
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: DarkTheme.colors.text,
    })

    // `screen` follows the latest render, so `box()` now finds the ticked one.
    await render(themed(<CheckBox checked onPress={onPress} />, DarkTheme))
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      backgroundColor: DarkTheme.colors.text,
      borderWidth: 0,
    })
  })

  it('turns its frame red on an error', async () => {
    await render(
      themed(<CheckBox checked={false} onPress={{ true: jest.fn(), false: jest.fn() }} error />),
    )
    expect(StyleSheet.flatten(box().props.style).borderColor).toBe('red')
  })
})
