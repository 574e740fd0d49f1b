import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { ComponentType } from 'react'

import { LightTheme } from '@/app/themes'

const Stack = createStackNavigator()

type Props = { name: string; component: ComponentType<any> }

/** One screen alone in a stack: the screen's own first render, without the app's. */
export function ScreenStack({ name, component }: Props) {
  return (
    <NavigationContainer theme={LightTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
