import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import { navigationRef } from '@/app/navigationService'
import { DEBOUNCE_MS } from '@/components/DebouncedPressable'
import { changeLanguage } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { themeStore } from '@/store/themeStore'
import { useUserStore } from '@/store/userStore'

// Test support only: renders account screens in a real stack, every other route a probe.

const Stack = createStackNavigator()

const PROBED_ROUTES = [
  'IntroLandingPage',
  'MainScreen',
  'RegisterScreen',
  'VerifyUser',
  'LoginScreen',
  'ForgotMyPassword',
  'ForgotMyPasswordCode',
  'ResetPassword',
  'WebviewScreen',
  'SettingsScreen',
  'AskFillDataScreen',
  'AllAlertsScreen',
  'AlertsScreen',
]

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`probe ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

type Options = {
  /** The real screens, by route name; the other routes are probes. */
  screens: Record<string, ComponentType<any>>
  /** The stack to start with, bottom first. */
  stack: { name: string; params?: object }[]
  /** Further routes shown as probes. */
  probes?: string[]
}

/**
 * As in the app, "IntroLandingPage" exists only while signed out and "MainScreen" only while
 * signed in, so a change of the record reshapes the stack the way it does there.
 */
function TestRoutes({ screens, stack, probes = [] }: Options) {
  const authenticated = useUserStore(state => state.user.authenticated)
  const all = [...new Set([...PROBED_ROUTES, ...probes, ...Object.keys(screens)])]
  const names = all.filter(name =>
    name === 'IntroLandingPage' ? !authenticated : name === 'MainScreen' ? authenticated : true,
  )
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: stack.length - 1, routes: stack }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

export async function renderAccountRoutes(options: Options) {
  await render(<TestRoutes {...options} />)
  // The stack's first layout runs on timers; let it finish inside act.
  await settle(50)
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? []
}

/** The stores the account screens touch, back to a fresh start. */
export async function resetAccountStores() {
  accidentFilesStore.setState({ files: {} })
  insuranceCompaniesStore.setState({ insuranceCompanies: [] })
  themeStore.setState({ mode: false })
  await act(async () => changeLanguage('ro'))
}

/** Lets pending work (form validation, a reply of the local service) finish inside act. */
export function settle(ms = 0) {
  return act(() => new Promise<void>(resolve => setTimeout(resolve, ms)))
}

/** The kit's buttons ignore a second press that follows the first too closely. */
export function waitOutDebounce() {
  return settle(DEBOUNCE_MS + 10)
}

/**
 * Waits, in short steps each wrapped in act, until the assertion holds, then runs it once more so
 * a failure reports what was expected. Work that ends between two steps (a reply, a navigation)
 * is thereby always rendered inside act.
 */
export async function expectSoon(assertion: () => void, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    try {
      assertion()
      break
    } catch (error) {
      if (Date.now() > end) throw error
      await settle(20)
    }
  }
  await settle()
}

/**
 * The element with this text, once it is shown and the screen change that brought it has run
 * its course.
 */
export async function findSettled(text: string | RegExp) {
  await expectSoon(() => screen.getByText(text))
  await settle(50)
  return screen.getByText(text)
}
