import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { untilStill } from '@test/untilStill'
import { StyleSheet, Text } from 'react-native'

import type { RouteName } from '@/app/routeParams'
import { LightTheme } from '@/app/themes'
import { changeLanguage } from '@/i18n'
import type { Language } from '@/i18n'

import { DevuriZadedoro } from './DevuriZadedoro'

const Stack = createStackNavigator()
const ref = createNavigationContainerRef<Record<string, undefined>>()

function Start() {
  return <Text>start</Text>
}

// Registered beside a route of no screen of its own, so the stack here is untyped.
function Step({ route }: { route: { name: string } }) {
  return (
    <DevuriZadedoro
      routeVehicleA="VehiculDPScreenA"
      routeVehicleB="VehiculDPScreenB"
      routeName={route.name as RouteName}
      headerTitle="Personal data"
    />
  )
}

async function openStep(routeName: string, language: Language = 'ro') {
  await changeLanguage(language)
  // The navigation that follows opens its act in the same tick as the render's ends, so the
  // container's first answers land inside it.
  render(
    <NavigationContainer ref={ref} theme={LightTheme}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name={routeName} component={Step} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await act(async () => {
    ref.navigate(routeName)
    await new Promise(resolve => setTimeout(resolve, 20))
  })
}

const titleColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

describe('DevuriZadedoro', () => {
  it.each([
    ['VehiculDPScreenA', 'ro', 'Vehicul A - Personal data', '#55B4F3'],
    ['VehiculDPScreenB', 'ro', 'Vehicul B - Personal data', '#FFC444'],
    ['VehiculDPScreenB', 'en', 'Vehicle B - Personal data', '#FFC444'],
    ['DatePersonaleScreen', 'ro', 'Personal data', LightTheme.colors.text],
  ] as const)('on %s in a %s app shows %j in %s', async (routeName, language, title, colour) => {
    await openStep(routeName, language)
    expect(titleColour(title)).toBe(colour)
  })

  it('goes back one screen with its arrow', async () => {
    await openStep('VehiculDPScreenA')
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-button'))
    })
    // The closing card animates on timers; let it run out inside act.
    await untilStill()
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Start'])
  })
})
