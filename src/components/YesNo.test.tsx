/*
 * Checks the two answers in three ways: their labels for each pairing of app language and
 * languageProp, which handler a press reaches, and their colours. Each test mounts the component
 * through renderYesNo, inside a navigation container that supplies the light theme. The language
 * is global state shared by the tests, so it goes back to Romanian after each one.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { LightTheme } from '@/app/themes'
import { changeLanguage, i18n } from '@/i18n'
import { languageStore } from '@/store/languageStore'

import { YesNo } from './YesNo'

// The press and style tests look up DA and NU without choosing a language, so an English case
// leaking into them would break them. Both i18n and the store are reset, because each holds a
// language.
afterEach(async () => {
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

async function renderYesNo(props: Parameters<typeof YesNo>[0] = {}) {
  await render(
    <NavigationContainer theme={LightTheme}>
      <YesNo {...props} />
    </NavigationContainer>,
  )
}

describe('the yes/no answers', () => {
  it.each([
    ['ro', undefined, ['DA', 'NU']],
    ['en', undefined, ['YES', 'NO']],
    ['ro', 'en', ['YES', 'NO']],
    ['en', 'ro', ['DA', 'NU']],
  ] as const)(
    'in the app language %s with languageProp %s read %j, Yes first',
    async (app, languageProp, labels) => {
      await changeLanguage(app)
      await renderYesNo({ languageProp })
      const buttons = screen.getAllByRole('button')
      // getAllByRole returns tree order, so comparing the whole array also proves that Yes comes
      // first.
      expect(buttons.map(button => button.props.accessibilityLabel)).toEqual(labels)
    },
  )

  it('runs the handler of the answer pressed, once per double tap', async () => {
    // The fake clock stands still between the two presses on NU, so they count as one double tap
    // however slowly the test runs.
    jest.useFakeTimers()
    try {
      const onPressYes = jest.fn()
      const onPressNo = jest.fn()
      await renderYesNo({ onPressYes, onPressNo })
      await fireEvent.press(screen.getByText('NU'))
      await fireEvent.press(screen.getByText('NU'))
      expect(onPressNo).toHaveBeenCalledTimes(1)
      expect(onPressYes).not.toHaveBeenCalled()

      // A full second passes before the other answer is pressed, which keeps that press clear of
      // the double tap.
      await act(() => jest.advanceTimersByTime(1000))
      await fireEvent.press(screen.getByText('DA'))
      expect(onPressYes).toHaveBeenCalledTimes(1)
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the fake clock.
      jest.useRealTimers()
    }
  })

  it('draws blue buttons with bold white labels', async () => {
    await renderYesNo()
    const button = StyleSheet.flatten(screen.getAllByRole('button')[0]?.props.style)
    expect(button.backgroundColor).toBe('#55B4F3')
    expect(StyleSheet.flatten(screen.getByText('DA').props.style)).toMatchObject({
      color: '#fff',
      fontWeight: '700',
    })
  })
})
