/*
 * Checks which parts the header shows for a given set of props, and where the title and arrow get
 * their colours. Each case renders it inside a navigation container, which supplies the theme that
 * colours the title when the caller gives no colour.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { DarkTheme, LightTheme } from '@/app/themes'
import { BackArrow } from '@/assets/icons/BackArrow'

import { Header } from './Header'

const themed = (ui: ReactElement, theme = LightTheme) => (
  <NavigationContainer theme={theme}>{ui}</NavigationContainer>
)

describe('the header', () => {
  it('with noTint shows the title at the right end and no back button', async () => {
    await render(themed(<Header noTint title="Setări" />))
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('back-button')).toBeNull()
    const title = StyleSheet.flatten(screen.getByText('Setări').props.style)
    expect(title).toMatchObject({ color: LightTheme.colors.text, textAlign: 'right' })
  })

  it('with a logo and no title shows the back button and the logo, and goes back', async () => {
    const goBack = jest.fn()
    await render(themed(<Header goBack={goBack} logo />))
    expect(screen.getByTestId('header-logo')).toBeTruthy()
    // Without a title there must be no heading at all, not even an empty one.
    expect(screen.queryByRole('heading')).toBeNull()

    await fireEvent.press(screen.getByTestId('back-button'))
    expect(goBack).toHaveBeenCalledTimes(1)
    // The arrow is the app's blue unless the caller tints it.
    expect(screen.UNSAFE_getByType(BackArrow).props.color).toBe('#55B4F3')
  })

  it('colours the title and the arrow as the caller asks, and the title by theme otherwise', async () => {
    // `color` is for the title and `tintColor` for the arrow, so both are passed to turn the whole
    // header yellow.
    await render(themed(<Header title="Vehicul B" color="#FFC444" tintColor="#FFC444" />))
    expect(StyleSheet.flatten(screen.getByText('Vehicul B').props.style).color).toBe('#FFC444')
    expect(screen.UNSAFE_getByType(BackArrow).props.color).toBe('#FFC444')

    // Rendered in the dark theme without `color`, so the expected colour can't come from the
    // previous render.
    await render(themed(<Header title="Profil" />, DarkTheme))
    expect(StyleSheet.flatten(screen.getByText('Profil').props.style).color).toBe(
      DarkTheme.colors.text,
    )
  })
})
