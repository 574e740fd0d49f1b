// The smallest app of the same SDK: one screen in a stack navigator. The bench measures it beside
// the real app, so the real app's figures read as ratios that hold across machines.
import 'react-native-gesture-handler'

import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { registerRootComponent } from 'expo'
import { createElement } from 'react'
import { Text, View } from 'react-native'

const Stack = createStackNavigator()

function Home() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Baseline'),
  )
}

function Baseline() {
  return createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, { name: 'Home', component: Home }),
    ),
  )
}

registerRootComponent(Baseline)
