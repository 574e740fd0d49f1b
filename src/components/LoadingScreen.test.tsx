/*
 * Checks which text and which backdrop the loading screen ends up with, from its defaults through
 * each override. The language cases cover the app language, a language passed in and a switch made
 * while the screen is showing.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { changeLanguage, i18n } from '@/i18n'
import { languageStore } from '@/store/languageStore'

import { LoadingScreen } from './LoadingScreen'

// The language is shared by all tests here, and those that set none rely on starting in Romanian.
afterEach(async () => {
  await i18n.changeLanguage('ro')
  languageStore.setState({ language: 'ro' })
})

/**
 * The style is an array of the fixed overlay and the computed colour; flattening gives the values
 * that win.
 */
const backdrop = () => StyleSheet.flatten(screen.getByTestId('loading-screen').props.style)

describe('LoadingScreen', () => {
  it.each([
    ['ro', 'Vă rugăm așteptați...'],
    ['en', 'Please wait...'],
  ] as const)(
    'without properties, in the app language %s, waits on black at 0.7',
    async (lng, text) => {
      await changeLanguage(lng)
      await render(<LoadingScreen />)

      expect(screen.getByText(text)).toBeTruthy()
      expect(backdrop().backgroundColor).toBe('rgba(0,0,0,0.7)')
    },
  )

  it('speaks the language it is given rather than the app language', async () => {
    await render(<LoadingScreen language="en" />)
    expect(screen.getByText('Please wait...')).toBeTruthy()
  })

  it('follows a change of the app language while it shows', async () => {
    await render(<LoadingScreen />)
    await act(() => changeLanguage('en'))
    expect(screen.getByText('Please wait...')).toBeTruthy()
  })

  it('shows a text of its own on the backdrop it is given', async () => {
    await render(<LoadingScreen text="Preluăm datele tale..." opacity={0.3} />)
    expect(screen.getByText('Preluăm datele tale...')).toBeTruthy()
    expect(backdrop().backgroundColor).toBe('rgba(0,0,0,0.3)')

    // Opacity is passed as well to show that a given colour replaces the black backdrop outright
    // instead of being dimmed to 0.3.
    await render(<LoadingScreen backgroundColor="#ffffff" opacity={0.3} />)
    expect(backdrop().backgroundColor).toBe('#ffffff')
  })
})
