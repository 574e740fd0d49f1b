import FlashMessage from 'react-native-flash-message'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Text } from 'react-native'

import { Home } from '@/app/Home'
import { navigationRef } from '@/app/navigationService'
import { ROUTES, SIGNED_OUT_FIRST_ROUTE } from '@/app/routes'
import { DEBOUNCE_MS } from '@/components/DebouncedPressable'
import { changeLanguage } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { themeStore } from '@/store/themeStore'
import type { User } from '@/store/types'
import { userStore, useUserStore } from '@/store/userStore'

import { SOON_MS } from './soon'
import { untilNavigatorReady } from './untilNavigatorReady'
import { untilStill } from './untilStill'

const Stack = createStackNavigator()

/** The app's own screen of every route, as the navigation root registers them. */
const APP_SCREENS = new Map<string, ComponentType<any>>([
  [SIGNED_OUT_FIRST_ROUTE.name, SIGNED_OUT_FIRST_ROUTE.component],
  ['MainScreen', Home],
  ...ROUTES.map(route => [route.name, route.component] as const),
])

/** Every route name of the app; the first two exist only while signed out and signed in. */
const ROUTE_NAMES = [SIGNED_OUT_FIRST_ROUTE.name, 'MainScreen', ...ROUTES.map(route => route.name)]

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`probe ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

export type StackEntry = { name: string; params?: object }

export type RenderRouteOptions = {
  /** The stack to start with, bottom first; the last route is shown. */
  stack: StackEntry[]
  /**
   * The routes drawn by the app's own screens; every other route is a probe that shows its name
   * and params. Default: the shown route only.
   */
  real?: string[]
  /** Stand-ins for the app's screens, by route name (for example a drawer around a probe). */
  screens?: Record<string, ComponentType<any>>
  /** Stored as the signed-in record (or a signed-out one) before the first render. */
  user?: User
}

/**
 * As in the app, "IntroLandingPage" exists only while signed out and "MainScreen" only while
 * signed in, so a change of the record reshapes the stack the way it does there.
 */
function TestRoutes({ stack, real, screens }: Required<Omit<RenderRouteOptions, 'user'>>) {
  const authenticated = useUserStore(state => state.user.authenticated)
  const names = ROUTE_NAMES.filter(name =>
    name === SIGNED_OUT_FIRST_ROUTE.name
      ? !authenticated
      : name === 'MainScreen'
        ? authenticated
        : true,
  )
  const screenOf = (name: string) =>
    screens[name] ?? (real.includes(name) ? APP_SCREENS.get(name) : undefined) ?? Probe
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: stack.length - 1, routes: stack }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map(name => (
            <Stack.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {/* The app's banners lie over every screen, as in the app's root. */}
      <FlashMessage position="top" />
    </>
  )
}

/**
 * Renders the app's routes in a real stack starting from `stack`, against whatever `fetch` answers
 * (the local service of `useRouteService`), and waits until the navigator is ready.
 */
export async function renderRoute({ stack, real, screens = {}, user }: RenderRouteOptions) {
  const shown = stack.at(-1)?.name
  if (!shown) throw new Error('renderRoute needs at least one route on the stack')
  for (const name of [...stack.map(route => route.name), ...(real ?? [])]) {
    if (!ROUTE_NAMES.includes(name)) throw new Error(`"${name}" is not a route of the app`)
  }
  if (user) userStore.getState().setUser(user)
  // A render's act ends as soon as its first effects have run, before the promises they start (a
  // permission check, a file read) are answered; the next act opens in the same tick, so those
  // answers land inside it.
  render(<TestRoutes stack={stack} real={real ?? [shown]} screens={screens} />)
  await settle()
  await untilNavigatorReady()
  // The stack's first layout runs on timers; let it finish inside act.
  await untilStill()
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? []
}

/** The parameters of the route shown. */
export function shownParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params
}

/** The stores the screens touch, back to a fresh start, the language change rendered. */
export async function resetScreenStores() {
  accidentFilesStore.setState({ files: {} })
  insuranceCompaniesStore.setState({ insuranceCompanies: [] })
  themeStore.setState({ mode: false })
  await act(async () => changeLanguage('ro'))
}

/** Lets pending work (form validation, a reply of the local service) finish inside act. */
export function settle(ms = 0) {
  return act(() => new Promise<void>(resolve => setTimeout(resolve, ms)))
}

/**
 * Presses the element inside act, so the work its handler starts without awaiting (a capture, a
 * navigation, a file read) renders inside act as well.
 */
export async function pressInAct(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element)
  })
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
export async function expectSoon(assertion: () => void, timeout = SOON_MS): Promise<void> {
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
