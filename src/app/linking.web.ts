import type { LinkingOptions, ParamListBase } from '@react-navigation/native'

import { pathFromState, stateFromPath } from './routePaths'
import type { RouteState } from './routePaths'
import { WEB_ORIGIN } from './webOrigin'

/**
 * The browser's address: every route has a clean path of its own, so a reload opens the screen
 * again; the links of the service's e-mails open their screens as on the phone. The navigator's
 * own history handling is off: it keeps the entries of screens a reset removed, and back then
 * reopens them. `useBrowserHistory` keeps the history instead, and the first screen comes from
 * `initialLinkState`.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: false,
  prefixes: [WEB_ORIGIN, 'quenzila://'],
  getStateFromPath: path => stateFromPath(path),
  getPathFromState: state => pathFromState(state),
}

/** The screens the address of the page opens. */
export function initialLinkState(): RouteState | undefined {
  return stateFromPath(window.location.pathname + window.location.search)
}
