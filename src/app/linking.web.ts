import type { LinkingOptions, ParamListBase } from '@react-navigation/native'

import { pathFromState, stateFromPath } from './routePaths'
import { WEB_ORIGIN } from './webOrigin'

/**
 * The browser's address: every route has a clean path of its own, so a reload opens the screen
 * again; the links of the service's e-mails open their screens as on the phone.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [WEB_ORIGIN, 'quenzila://'],
  getStateFromPath: path => stateFromPath(path),
  getPathFromState: state => pathFromState(state),
}
