/*
 * Renders a small probe under a real navigation container with each theme in turn and matches the
 * one line of text it prints, so what `useTheme` hands down at run time is checked along with the
 * types.
 */
import { NavigationContainer, useTheme } from '@react-navigation/native'
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { DarkTheme, LightTheme } from './themes'

function Colours() {
  const { colors, dark } = useTheme()
  // @ts-expect-error a colour no theme holds does not compile
  void colors.notAColour
  // One string holds `dark`, an app colour and the overridden `card`, so a single match covers all
  // three.
  return <Text>{`${dark} ${colors.completionMode} ${colors.card}`}</Text>
}

describe('the themes', () => {
  it.each([
    [LightTheme, 'false rgba(243, 89, 51, 0.3) #ffffff'],
    [DarkTheme, 'true rgba(255, 135, 135, 0.8) #43204C'],
  ])(
    'hand the app colours to useTheme without a cast, the card painted as the background',
    async (theme, shown) => {
      await render(
        <NavigationContainer theme={theme}>
          <Colours />
        </NavigationContainer>,
      )
      expect(screen.getByText(shown)).toBeTruthy()
    },
  )
})
