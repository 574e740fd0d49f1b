import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack'
import { useEffect, useRef, useState } from 'react'
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context'

import { notePressGuardState, PRESS_GUARD_SCREEN_LISTENERS } from '@/components/pressGuard'
import { useThemeStore } from '@/store/themeStore'
import { useUserStore } from '@/store/userStore'

import { Home } from './Home'
import { initializeApp } from './initializeApp'
import { useBrowserHistory } from './browserHistory'
import { initialLinkState, linking } from './linking'
import { ModalLoadingScreen } from './ModalLoadingScreen'
import { navigationRef } from './navigationService'
import type { RootStackParamList, RouteName } from './routeParams'
import { ROUTES, SIGNED_OUT_FIRST_ROUTE } from './routes'
import type { RouteEntry } from './routes'
import { DarkTheme, LightTheme } from './themes'
import { useMainRouteBelow } from './useMainRouteBelow'

const Stack = createStackNavigator<RootStackParamList>()

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // In a browser window up to the column's width the stack fills the page, and the library then
  // lets a card grow with its content for the page itself to scroll; the page and the app's column
  // do not scroll, so a long screen was cut. Every card keeps the window's height and each screen
  // scrolls in its own list, as on the phone.
  cardStyle: { flex: 1, overflow: 'hidden' },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
}

// A browser tab names the app, not the route shown (which would read "RegisterScreen").
const DOCUMENT_TITLE = { formatter: () => 'Quenzila' }

/**
 * The navigation root: one stack holding every route. Its first route follows the sign-in: the
 * landing route while the user record says it is signed out, otherwise the drawer home. The two are
 * never registered together, so a change of the flag drops the old one from the stack.
 */
export function Routes() {
  const [visible, setVisible] = useState(false)
  const authenticated = useUserStore(state => state.user.authenticated)
  const dark = useThemeStore(state => state.mode)
  const started = useRef(false)
  const [initialState] = useState(initialLinkState)
  useMainRouteBelow()
  useBrowserHistory()

  useEffect(() => {
    if (started.current) return
    started.current = true
    void initializeApp(setVisible)
  }, [])

  return (
    <>
      <ModalLoadingScreen visible={visible} />
      {/* Known insets from the start, so the first frame is not drawn empty. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={initialState}
          theme={dark ? DarkTheme : LightTheme}
          documentTitle={DOCUMENT_TITLE}
          onStateChange={notePressGuardState}
        >
          <Stack.Navigator
            screenOptions={SCREEN_OPTIONS}
            screenListeners={PRESS_GUARD_SCREEN_LISTENERS}
          >
            {authenticated === false ? (
              registerRoute(SIGNED_OUT_FIRST_ROUTE)
            ) : (
              <Stack.Screen name="MainScreen" component={Home} />
            )}
            {ROUTES.map(route => registerRoute(route))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </>
  )
}

/** The table pairs each name with a screen of that route's props; the stack takes them as they are. */
function registerRoute<Name extends RouteName>(route: RouteEntry<Name>) {
  return <Stack.Screen key={route.name} name={route.name} component={route.component} />
}
