import type { LinkingOptions, ParamListBase } from '@react-navigation/native'

import { incomingLinkState } from './routePaths'
import type { RouteState } from './routePaths'
import { WEB_ORIGIN } from './webOrigin'

/**
 * The links the phone follows: the password reset of the service's e-mail, and the statement
 * check, which opens the main screen. Any other path is not followed and the app starts at its
 * first route.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [WEB_ORIGIN, 'quenzila://'],
  getStateFromPath: path => incomingLinkState(path),
}

/** The phone's first screens come from the link that opened the app, through `linking`. */
export function initialLinkState(): RouteState | undefined {
  return undefined
}
