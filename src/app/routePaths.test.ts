/*
 * Checks the translation between navigation states and addresses in both directions. Writing turns
 * the top route into a path plus a query of its plain values; reading builds a stack with the
 * named route above the first routes, or gives undefined when no screen matches. Links from
 * outside go through a narrower reader, and the last test shows which reader each platform's
 * linking options use. Checks meant for every route loop over ROUTES, so they need no row per
 * route.
 */
import { linking as phoneLinking } from './linking'
import { linking as webLinking } from './linking.web'
import { incomingLinkState, pathFromState, routePathTable, stateFromPath } from './routePaths'
import type { RouteState } from './routePaths'
import { ROUTES } from './routes'

type Route = RouteState['routes'][number]

/**
 * Takes the routes bottom first and points index at the last, the one on show: three routes give
 * index 2.
 */
const stackOf = (...routes: Route[]): RouteState => ({ index: routes.length - 1, routes })
const topOf = (state: RouteState | undefined) => state?.routes[state.routes.length - 1]

const PAYLOAD = { registrationToken: 'tok-1', email: 'a@b.ro', phone: '0744111222' }
const FIRST_ROUTES = [{ name: 'IntroLandingPage' }, { name: 'MainScreen' }]

describe('the address written for a navigation state', () => {
  // In the token row, ab/c+d= has its slash written as %2F, its plus as %2B and its equals sign as
  // %3D, so the token stays one path segment. In the ITP row, the number and the text reach the
  // query, while the record, the list and the null are left out.
  it.each<[string, RouteState, string]>([
    ['the landing screen', stackOf({ name: 'IntroLandingPage' }), '/'],
    [
      'the main screen, whatever its drawer holds',
      stackOf({
        name: 'MainScreen',
        state: { routes: [{ name: 'Home', params: { token: undefined } }] },
      }),
      '/',
    ],
    [
      'the main screen opened by the statement link',
      stackOf({
        name: 'MainScreen',
        state: { routes: [{ name: 'Home', params: { token: 'x' } }] },
      }),
      '/',
    ],
    [
      'the verification screen, without its registration payload',
      stackOf(
        { name: 'IntroLandingPage' },
        { name: 'RegisterScreen' },
        { name: 'VerifyUser', params: { registrationPayload: PAYLOAD } },
      ),
      '/verify-email',
    ],
    [
      'the password change from the settings',
      stackOf({ name: 'MainScreen' }, { name: 'ResetPassword', params: { updatePass: true } }),
      '/settings/password',
    ],
    [
      'the reset screen of a link, with its token',
      stackOf({ name: 'ResetPassword', params: { token: 'ab/c+d=' } }),
      '/reset/ab%2Fc%2Bd%3D',
    ],
    [
      'a sign-in after an expired session, with its flag',
      stackOf({ name: 'LoginScreen', params: { refreshToken: true } }),
      '/login?refreshToken=true',
    ],
    ['a sign-in with empty parameters', stackOf({ name: 'LoginScreen', params: {} }), '/login'],
    [
      'plain values kept, records, lists and missing values dropped',
      stackOf({
        name: 'ITPFormScreen',
        params: { vehicleIdx: 1, prev: 'MainScreen', vehicle: { id: 3 }, list: [1], gone: null },
      }),
      '/itp-form-screen?vehicleIdx=1&prev=MainScreen',
    ],
    [
      'a failure without its texts',
      stackOf({ name: 'FailScreen', params: { title: 'Oprit', description: 'Motiv' } }),
      '/fail-screen',
    ],
    [
      'a photo confirmation without the file, its flags kept',
      stackOf({ name: 'ConfirmImage', params: { imgRelPath: 'a.jpg', saveFlag: false } }),
      '/confirm-image?saveFlag=false',
    ],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state)).toBe(path)
  })

  it('never holds "undefined" or "[object Object]", for any route with any parameters', () => {
    // One parameter for each kind that plain string conversion would spoil: undefined, a record, a
    // list holding a record, NaN and null.
    const params = { a: undefined, b: { c: 1 }, d: [PAYLOAD], e: NaN, f: null }
    for (const { name } of ROUTES) {
      const path = pathFromState(stackOf({ name, params }))
      expect(path).not.toMatch(/undefined|object|NaN|null/)
    }
  })

  it('gives every route its own path, which opens that route again', () => {
    const paths = [...routePathTable().values()]
    // Two routes sharing a path would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length)
    for (const { name } of ROUTES) {
      // ResetPassword has two addresses, one under /reset/ for a token and /settings/password for
      // updatePass, so the flag picks one here.
      const params = name === 'ResetPassword' ? { updatePass: true } : undefined
      const path = pathFromState(stackOf({ name, params }))
      // Only lower-case letters, digits, hyphens and slashes may stand before the query; a bare /
      // fails too, as it would not tell the route apart.
      expect(path).toMatch(/^\/[a-z0-9-/]+(\?|$)/)
      expect(topOf(stateFromPath(path))?.name).toBe(name)
    }
  })
})

describe('the state an address of the web build opens', () => {
  // Query texts get their types back: vehicleIdx=1 becomes a number and editMode=false a boolean,
  // while code=007 stays a text because a number would lose its zeros. Display texts and file
  // paths are dropped even when the address carries them, but their neighbours remain, as x=1 and
  // fileID=f1 show.
  it.each<[string, string, Route | undefined]>([
    ['the root opens the first route', '/', undefined],
    ['an unknown path opens the first route', '/no-such-screen', undefined],
    [
      'an address of the old build opens the first route',
      '/VerifyUser?registrationPayload=x',
      undefined,
    ],
    ['the verification screen', '/verify-email', { name: 'VerifyUser' }],
    [
      'the password change',
      '/settings/password',
      { name: 'ResetPassword', params: { updatePass: true } },
    ],
    [
      'typed values from the query',
      '/itp-form-screen?vehicleIdx=1&prev=MainScreen&editMode=false&code=007',
      {
        name: 'ITPFormScreen',
        params: { vehicleIdx: 1, prev: 'MainScreen', editMode: false, code: '007' },
      },
    ],
    ['a trailing slash', '/settings/', { name: 'SettingsScreen' }],
    [
      'no texts to show from the query',
      '/fail-screen?title=Cont%20blocat&description=Suna&x=1',
      { name: 'FailScreen', params: { x: 1 } },
    ],
    [
      'no files to open or delete from the query',
      '/pdf-viewer?pdfPATH=file%3A%2F%2F%2Fquenzila%2Fdocuments%2Fa.pdf',
      { name: 'PDFViewer' },
    ],
    [
      'no photo path from the query',
      '/view-image?path=%2Fquenzila%2Fa.jpg&fileID=f1',
      { name: 'ViewImage', params: { fileID: 'f1' } },
    ],
  ])('%s', (_, path, route) => {
    const state = stateFromPath(path)
    if (!route) {
      expect(state).toBeUndefined()
      return
    }
    // Going back leaves the app on whichever first route is registered.
    expect(state?.routes).toEqual([...FIRST_ROUTES, route])
  })
})

describe('the links that come in from outside', () => {
  // An escaped slash belongs to the token and does not split the path, whereas /reset/a/b has a
  // segment too many and opens nothing. The statement link's token sits on the Home route in
  // MainScreen's nested state, not on MainScreen itself.
  it.each<[string, string, RouteState | undefined]>([
    [
      'a reset link',
      '/reset/ab%2Fc%2Bd%3D',
      { routes: [{ name: 'ResetPassword', params: { token: 'ab/c+d=' } }] },
    ],
    [
      'a reset link without the leading slash, as the phone reads it',
      'reset/tok',
      { routes: [{ name: 'ResetPassword', params: { token: 'tok' } }] },
    ],
    [
      'a statement link',
      '/VerifyAccident/acc-7',
      {
        routes: [
          { name: 'MainScreen', state: { routes: [{ name: 'Home', params: { token: 'acc-7' } }] } },
        ],
      },
    ],
    ['a reset link without a token', '/reset', undefined],
    ['a reset link with more segments', '/reset/a/b', undefined],
    ['a screen path', '/verify-email', undefined],
  ])('%s', (_, path, state) => {
    expect(incomingLinkState(path)).toEqual(state)
  })

  it('the phone follows only the incoming links, the web every path of its own', () => {
    const config = { screens: {} }
    expect(phoneLinking.getStateFromPath?.('reset/tok', config)).toEqual(
      incomingLinkState('reset/tok'),
    )
    // The web opens this same path below. The check before proves that the phone's reader exists,
    // which an undefined result from an optional call could not.
    expect(phoneLinking.getStateFromPath?.('settings/password', config)).toBeUndefined()
    expect(phoneLinking.getPathFromState).toBeUndefined()
    expect(
      topOf(webLinking.getStateFromPath?.('/settings/password', config) as RouteState),
    ).toEqual({ name: 'ResetPassword', params: { updatePass: true } })
    expect(phoneLinking.prefixes).toEqual(expect.arrayContaining(['quenzila://']))
    // Both builds must list the same origin and scheme, in the same order.
    expect(webLinking.prefixes).toEqual(phoneLinking.prefixes)
  })
})
