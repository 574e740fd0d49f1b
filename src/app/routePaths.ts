import type { NavigationState, PartialState } from '@react-navigation/native'

import { ROUTES, SIGNED_OUT_FIRST_ROUTE } from './routes'

type AnyState = NavigationState | PartialState<NavigationState>
type Params = Record<string, unknown>
type RouteInput = { name: string; params?: Params; state?: RouteState }
export type RouteState = { index?: number; routes: RouteInput[] }

/** The two links that come from the service's e-mails; the app never writes them itself. */
const RESET_LINK = 'reset'
const STATEMENT_LINK = 'VerifyAccident'

/** The password change of a signed-in user: the reset screen without a token. */
export const PASSWORD_CHANGE_PATH = 'settings/password'

/** Addresses a person would type or read; every other route is its name in kebab case. */
const NAMED_PATHS: Readonly<Record<string, string>> = {
  RegisterScreen: 'register',
  VerifyUser: 'verify-email',
  LoginScreen: 'login',
  ForgotMyPassword: 'forgot-password',
  ForgotMyPasswordCode: 'forgot-password/sent',
  SettingsScreen: 'settings',
  WebviewScreen: 'page',
}

const FIRST_ROUTES = new Set([SIGNED_OUT_FIRST_ROUTE.name, 'MainScreen'])

/**
 * Params that are texts the app shows as its own (a failure's title and description, a page's
 * title, a station's message) or files it opens or deletes: only the app's own steps give them,
 * so they are neither written into an address nor read from one. A screen opened without them
 * leaves.
 */
const APP_ONLY_PARAMS = new Set(['title', 'description', 'msg', 'imgRelPath', 'pdfPATH', 'path'])

function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()
}

/** The path of each route that has one of its own ("" is the first route, whichever it is). */
export function routePathTable(): Map<string, string> {
  const table = new Map<string, string>()
  for (const { name } of ROUTES) {
    if (name === 'ResetPassword') continue
    table.set(name, NAMED_PATHS[name] ?? kebabCase(name))
  }
  return table
}

const PATHS = routePathTable()
const ROUTE_OF_PATH = new Map([...PATHS].map(([name, path]) => [path, name]))

/**
 * The web address of a navigation state: the focused route's own path and, as a query, those of
 * its parameters that are plain values. A parameter that is a record (a registration payload, a
 * statement) never goes into the address; the screen that needs it after a reload keeps it
 * elsewhere. The first route is "/", signed in or not, and a reset screen opened from a link keeps
 * its token, so a reload of it still works.
 */
export function pathFromState(state: AnyState): string {
  const route = focusedRoute(state)
  if (!route || FIRST_ROUTES.has(route.name)) return '/'
  const params = (route.params ?? {}) as Params
  if (route.name === 'ResetPassword') {
    const { token } = params
    if (typeof token === 'string' && token !== '')
      return `/${RESET_LINK}/${encodeURIComponent(token)}`
    return `/${PASSWORD_CHANGE_PATH}`
  }
  const path = PATHS.get(route.name) ?? kebabCase(route.name)
  return `/${path}${queryOf(params)}`
}

/**
 * The state an address of the web build opens: the links of the e-mails, the paths written by
 * `pathFromState`, and "/" (or anything unknown) as the first route. A route other than the
 * first opens above the first route, so going back leaves the app on its landing or main screen.
 */
export function stateFromPath(path: string): RouteState | undefined {
  const incoming = incomingLinkState(path)
  if (incoming) return incoming
  const { segments, query } = splitPath(path)
  const joined = segments.join('/')
  if (joined === PASSWORD_CHANGE_PATH) return aboveFirstRoute('ResetPassword', { updatePass: true })
  const name = ROUTE_OF_PATH.get(joined)
  if (!name) return undefined
  const params = paramsOf(query)
  return aboveFirstRoute(name, Object.keys(params).length > 0 ? params : undefined)
}

/**
 * The links that open the app from outside (an e-mail, the phone's browser): "/reset/:token" for
 * the reset screen, "/VerifyAccident/:token" for the main screen. Any other path opens nothing.
 */
export function incomingLinkState(path: string): RouteState | undefined {
  const { segments } = splitPath(path)
  const [first, token] = segments
  if (segments.length !== 2 || !token) return undefined
  if (first === RESET_LINK) {
    return { routes: [{ name: 'ResetPassword', params: { token: decode(token) } }] }
  }
  if (first === STATEMENT_LINK) {
    const home = { routes: [{ name: 'Home', params: { token: decode(token) } }] }
    return { routes: [{ name: 'MainScreen', state: home }] }
  }
  return undefined
}

function aboveFirstRoute(name: string, params: Params | undefined): RouteState {
  // Both first routes are listed: the stack keeps only the one registered at that moment.
  const route: RouteInput = params ? { name, params } : { name }
  return { routes: [{ name: SIGNED_OUT_FIRST_ROUTE.name }, { name: 'MainScreen' }, route] }
}

function focusedRoute(state: AnyState): RouteInput | undefined {
  const index = state.index ?? state.routes.length - 1
  return state.routes[index] as RouteInput | undefined
}

function queryOf(params: Params): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (APP_ONLY_PARAMS.has(key)) continue
    if (typeof value === 'string' || typeof value === 'boolean') query.append(key, String(value))
    else if (typeof value === 'number' && Number.isFinite(value)) query.append(key, String(value))
  }
  const text = query.toString()
  return text ? `?${text}` : ''
}

/**
 * An address holds only text: "true" and "false" come back as flags and a whole number written
 * the way `String` writes it as a number (`vehicleIdx`), everything else as the text it was.
 */
function paramsOf(query: URLSearchParams): Params {
  const params: Params = {}
  for (const [key, value] of query) {
    if (APP_ONLY_PARAMS.has(key)) continue
    if (value === 'true' || value === 'false') params[key] = value === 'true'
    else if (/^-?\d{1,15}$/.test(value) && String(Number(value)) === value)
      params[key] = Number(value)
    else params[key] = value
  }
  return params
}

function splitPath(path: string): { segments: string[]; query: URLSearchParams } {
  const withoutHash = path.split('#')[0] ?? ''
  const queryStart = withoutHash.indexOf('?')
  const pathPart = queryStart === -1 ? withoutHash : withoutHash.slice(0, queryStart)
  const query = new URLSearchParams(queryStart === -1 ? '' : withoutHash.slice(queryStart + 1))
  return { segments: pathPart.split('/').filter(segment => segment !== ''), query }
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
