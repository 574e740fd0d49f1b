import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AlertHost } from '@/platform/alerts'

import { FirstScreen } from './FirstScreen'
import { navigationRef } from './navigationService'

const Stack = createStackNavigator()

export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FirstScreen" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
