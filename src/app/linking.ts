import type {
  LinkingOptions,
  NavigatorScreenParams,
  ParamListBase,
  PathConfigMap,
} from '@react-navigation/native'

import { WEB_ORIGIN } from './webOrigin'

type LinkedRoutes = {
  ResetPassword: { token: string }
  MainScreen: NavigatorScreenParams<{ Home: { token: string } }>
}

const screens: PathConfigMap<LinkedRoutes> = {
  ResetPassword: 'reset/:token',
  MainScreen: { screens: { Home: 'VerifyAccident/:token' } },
}

/**
 * The links the app follows: the password reset of the service's e-mail, and the statement check,
 * which opens the main screen. Any other path is not followed and the app starts at its first
 * route. On the web the browser's address is read the same way.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [WEB_ORIGIN, 'quenzila://'],
  config: { screens: screens as PathConfigMap<ParamListBase> },
}
