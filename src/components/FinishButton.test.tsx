/*
 * Covers how the finish button picks its label, how its colours fall back to defaults and how it
 * treats a quick second press. The label depends on the app language, which the tests change
 * globally, so that language is set back to Romanian after each one.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'
import { changeLanguage, i18n } from '@/i18n'
import { languageStore } from '@/store/languageStore'

import { FinishButton } from './FinishButton'

// The language sits both in i18n and in the store, so both are reset; otherwise an English case
// would leak into the tests that expect "Confirmă".
afterEach(async () => {
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

const themed = (ui: ReactElement, theme = LightTheme) => (
  <NavigationContainer theme={theme}>{ui}</NavigationContainer>
)
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style)

describe('the finish button', () => {
  // The last two rows show that `languageProp` beats the app language in both directions.
  it.each([
    ['ro', undefined, 'Confirmă'],
    ['en', undefined, 'Confirm'],
    ['en', 'ro', 'Confirmă'],
    ['ro', 'en', 'Confirm'],
  ] as const)(
    'in the app language %s with languageProp %s is labelled %s',
    async (app, languageProp, label) => {
      await changeLanguage(app)
      await render(themed(<FinishButton languageProp={languageProp} />))
      expect(screen.getByText(label)).toBeTruthy()
    },
  )

  it('follows a change of the app language while it shows', async () => {
    await render(themed(<FinishButton />))
    // Wrapped in `act` so that the re-render caused by the language change is done before the
    // label is read.
    await act(() => changeLanguage('en'))
    expect(screen.getByText('Confirm')).toBeTruthy()
  })

  // An empty string must behave like a missing label, so the default is chosen by truthiness and
  // not by a check for undefined.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with a label %s shows the default, on green with no frame', async (_, textBtn) => {
    await render(themed(<FinishButton textBtn={textBtn} />))
    expect(screen.getByText('Confirmă')).toBeTruthy()
    expect(buttonStyle().backgroundColor).toBe('#49CF8F')
    expect(buttonStyle().borderWidth).toBeUndefined()
    expect(StyleSheet.flatten(screen.getByText('Confirmă').props.style).color).toBe('#fff')
  })

  it('draws an outlined button when transparent with a frame colour', async () => {
    await render(
      themed(
        <FinishButton
          textBtn="Deconectare"
          color="transparent"
          borderColor={DarkTheme.colors.text}
          textColor={DarkTheme.colors.text}
        />,
        DarkTheme,
      ),
    )
    expect(buttonStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: DarkTheme.colors.text,
    })
  })

  describe('pressed twice in a row', () => {
    // The fake timers also control `Date.now`, which the button uses to measure the time between
    // presses.
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('acts once on a double tap and again on a later press', async () => {
      const onPress = jest.fn()
      await render(themed(<FinishButton onPress={onPress} />))
      await fireEvent.press(screen.getByRole('button'))
      // 100 ms is inside the 500 ms window, so the second press is dropped.
      await act(() => jest.advanceTimersByTime(100))
      await fireEvent.press(screen.getByRole('button'))
      expect(onPress).toHaveBeenCalledTimes(1)

      // This press comes 1100 ms after the one that was acted on, well past the window.
      await act(() => jest.advanceTimersByTime(1000))
      await fireEvent.press(screen.getByRole('button'))
      expect(onPress).toHaveBeenCalledTimes(2)
    })
  })
})
