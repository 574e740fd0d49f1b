/*
 * Renders the real navigation root with start-up mocked out and checks it through the shared
 * navigation ref and the user and theme stores. Tests set the stores or the initial link, render,
 * let the navigator settle, then compare the registered names, the stack entries and the focused
 * route. Signed-in cases write a user before rendering, or inside act when the change itself is
 * under test.
 */
import { makeUser } from '@test/fixtures/users'
import { untilNavigatorReady } from '@test/untilNavigatorReady'
import { untilStill } from '@test/untilStill'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Linking, StyleSheet } from 'react-native'

import { themeStore } from '@/store/themeStore'
import { userStore } from '@/store/userStore'

import { navigate, navigationRef } from './navigationService'
import { ROUTES } from './routes'
import { Routes } from './Routes'
import { DarkTheme, LightTheme } from './themes'

// The start-up has its own tests; here the root must render with whatever the stores hold.
jest.mock('./initializeApp', () => ({ initializeApp: jest.fn(async () => {}) }))

/**
 * Every name the root stack accepts at the moment, opened or not; empty until the navigator has a
 * state.
 */
const registered = () => navigationRef.getRootState()?.routeNames ?? []
/**
 * Only the opened entries of the root stack, bottom first. The focused route is looked up through
 * nested navigators instead, so a signed-in start gives "MainScreen" here and "Home" there.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map(route => route.name)
// Read from the navigator, whether a real screen or the placeholder serves the route.
const shownRoute = () => navigationRef.getCurrentRoute()?.name
const shownParams = () => navigationRef.getCurrentRoute()?.params
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string

// The drawer stays mounted while closed; an open drawer is an entry in its navigation history.
const drawerOpen = () => {
  // The drawer sits in the first root entry, so this holds only while MainScreen is at the bottom
  // of the stack. An entry without nested state counts as closed.
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: { type: string }[] } | undefined
  return drawer?.history?.some(entry => entry.type === 'drawer') ?? false
}

async function renderRoutes() {
  // The order matters: the ref has no state to read before the navigator is ready, and assertions
  // made before the screen is still could catch a transition halfway.
  await render(<Routes />)
  await untilNavigatorReady()
  await untilStill()
}

// The theme store outlives a single test, so the light mode is put back each time. A null initial
// URL means no deep link unless a test replaces the mock.
beforeEach(() => {
  themeStore.setState({ mode: false })
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
})

describe('the first route', () => {
  it('is the landing route while signed out, with every other route registered beside it', async () => {
    await renderRoutes()
    expect(shownRoute()).toBe('IntroLandingPage')
    // The 120 names of the route table plus one first route; the landing and the main route are
    // never registered together.
    expect(registered()).toHaveLength(121)
    expect(registered()).toContain('IntroLandingPage')
    expect(registered()).not.toContain('MainScreen')
  })

  // The root compares the flag with false exactly, so a record where it is undefined opens the
  // home as well.
  it.each([
    ['signed in', makeUser()],
    [
      'a record without the flag',
      { ...makeUser(), authenticated: undefined as unknown as boolean },
    ],
  ])('is the drawer home for %s', async (_, user) => {
    userStore.setState({ user })
    await renderRoutes()
    expect(shownRoute()).toBe('Home')
    expect(registered()).toHaveLength(121)
    expect(registered()).toContain('MainScreen')
    expect(registered()).not.toContain('IntroLandingPage')
  })

  it('has 122 routes in all, each name once', () => {
    const names = [...ROUTES.map(route => route.name), 'IntroLandingPage', 'MainScreen']
    // Counts distinct names: 120 from the table plus both first routes, one more than the 121
    // registered at a time.
    expect(new Set(names).size).toBe(122)
  })

  it('swaps the landing for the main route when a user is restored, with no way back', async () => {
    await renderRoutes()
    await act(async () => userStore.setState({ user: makeUser() }))
    // The landing is no longer registered once the user is signed in, so its entry leaves the
    // stack; with nothing left, the stack starts again on its first route.
    expect(stackRoutes()).toEqual(['MainScreen'])
    expect(shownRoute()).toBe('Home')
    expect(navigationRef.canGoBack()).toBe(false)
  })

  it('drops the landing from under a screen opened over it when a user signs in', async () => {
    await renderRoutes()
    await act(async () => navigate('LoginScreen', {}))
    await untilStill()
    await act(async () => userStore.setState({ user: makeUser() }))
    // LoginScreen is registered on both sides of the sign-in and keeps its entry; only the landing
    // beneath it goes.
    expect(stackRoutes()).toEqual(['LoginScreen'])
  })

  it('leaves the landing alone after a sign-out from the main route', async () => {
    userStore.setState({ user: makeUser() })
    await renderRoutes()
    // The new record sets the flag to false outright, which is the one value that brings the
    // landing back.
    await act(async () => userStore.setState({ user: { authenticated: false } }))
    expect(stackRoutes()).toEqual(['IntroLandingPage'])
    expect(shownRoute()).toBe('IntroLandingPage')
  })

  it('shows a route opened by name with its parameters, whatever screen serves it', async () => {
    await renderRoutes()
    await act(async () => navigate('DamageStatementImages', { prev: 'edit' }))
    await untilStill()
    expect(shownRoute()).toBe('DamageStatementImages')
    // Passes only while the generic placeholder serves this route, since that is what prints the
    // parameters as JSON; the check after it reads the navigator and holds for any screen.
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent('{"prev":"edit"}')
    expect(shownParams()).toEqual({ prev: 'edit' })
  })
})

describe('the drawer home', () => {
  it('opens the side drawer from the menu button of its header', async () => {
    userStore.setState({ user: makeUser() })
    await renderRoutes()
    expect(drawerOpen()).toBe(false)
    await fireEvent.press(screen.getByTestId('drawer-menu-button'))
    // Waited for, because the drawer's history entry may arrive after the press has returned.
    await waitFor(() => expect(drawerOpen()).toBe(true))
    expect(screen.getByTestId('drawer-content')).toBeVisible()
    expect(backgroundOf('drawer-content')).toBe(LightTheme.colors.background)
  })
})

describe('the theme', () => {
  it('recolours the shown screen at once when the mode changes', async () => {
    await renderRoutes()
    await act(async () => navigate('VehicleAddForm'))
    await untilStill()
    expect(backgroundOf('placeholder-screen')).toBe(LightTheme.colors.background)

    // No navigation happens between the checks, so the new colour has to come from the mounted
    // screen drawing again.
    await act(async () => themeStore.getState().setTheme(true))
    expect(backgroundOf('placeholder-screen')).toBe(DarkTheme.colors.background)

    await act(async () => themeStore.getState().setTheme(false))
    expect(backgroundOf('placeholder-screen')).toBe(LightTheme.colors.background)
    // The landing's theme switch, still mounted below, animates the change for 200 ms, and its
    // frames may not show on a loaded machine until the last one.
    await untilStill(300)
  })

  it.each([
    ['LightTheme', LightTheme, false],
    ['DarkTheme', DarkTheme, true],
  ])('%s paints the cards and the drawer in its background colour', (_, theme, dark) => {
    expect(theme.dark).toBe(dark)
    // Compares the theme objects alone, with nothing rendered.
    expect(theme.colors.card).toBe(theme.colors.background)
  })
})

describe('deep links', () => {
  // Read while the tests are being declared, because the it.each tables below need the finished
  // URLs.
  const origin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? ''

  it.each([`${origin}/reset/abc`, 'quenzila://reset/abc'])(
    '%s opens the reset route with its token, signed out',
    async url => {
      // Set before rendering, as the link is read when the root starts; it overrides the null from
      // beforeEach.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url)
      await renderRoutes()
      await waitFor(() => expect(shownRoute()).toBe('ResetPassword'))
      expect(shownParams()).toEqual({ token: 'abc' })
    },
  )

  it.each([`${origin}/VerifyAccident/t-42`, 'quenzila://VerifyAccident/t-42'])(
    '%s opens the main screen inside the drawer for a signed-in user',
    async url => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url)
      userStore.setState({ user: makeUser() })
      await renderRoutes()
      await waitFor(() => expect(shownRoute()).toBe('Home'))
      // The token belongs to the nested Home route, while the root stack holds just the drawer's
      // entry, with no extra screen on top.
      expect(stackRoutes()).toEqual(['MainScreen'])
      expect(shownParams()).toEqual({ token: 't-42' })
    },
  )

  // Having a registered name does not make a route linkable: LoginScreen opens by name in an
  // earlier test, yet its URL is ignored. The last case has the reset path without its token.
  it.each([`${origin}/LoginScreen`, 'quenzila://SettingsScreen', 'quenzila://reset'])(
    '%s is not followed: the first route shows',
    async url => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url)
      await renderRoutes()
      expect(shownRoute()).toBe('IntroLandingPage')
      // Checks the whole stack, so a linked screen left underneath the landing would fail too.
      expect(stackRoutes()).toEqual(['IntroLandingPage'])
    },
  )
})
