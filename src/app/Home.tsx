import { useTheme } from '@react-navigation/native'
import { createDrawerNavigator } from '@react-navigation/drawer'

import { DrawerContent } from '@/screens/account/DrawerContent'

import { MainScreen } from '@/screens/main/MainScreen'
import type { HomeDrawerParamList } from './routeParams'

const Drawer = createDrawerNavigator<HomeDrawerParamList>()

/** The signed-in home: the side drawer with its one route "Home". */
export function Home() {
  const { colors } = useTheme()
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={props => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        // Clipped, so nothing in the closed drawer reaches over the screen or takes its taps.
        drawerStyle: { width: '40%', backgroundColor: colors.background, overflow: 'hidden' },
      }}
    >
      <Drawer.Screen name="Home" component={MainScreen} />
    </Drawer.Navigator>
  )
}
