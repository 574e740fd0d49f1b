import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'

import { LightTheme } from '@/app/themes'
import { SurroundingScreen } from '@/screens/statement/circumstances/SurroundingScreen'

const Stack = createStackNavigator()

/** The circumstance list alone in a stack: the screen's own first render, without the app's. */
export function SurroundingListStack() {
  return (
    <NavigationContainer theme={LightTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SurroundingAScreen" component={SurroundingScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
