import type { RouteName } from '@/app/routeParams'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'

/** Far beyond the one render a change of the record takes to reach the navigator. */
export const ROUTES_REGISTERED_TIMEOUT = 10000

export class RoutesNotRegisteredError extends Error {
  constructor(names: readonly string[]) {
    super(`The navigator did not register ${names.join(', ')} in time`)
    this.name = 'RoutesNotRegisteredError'
  }
}

/**
 * Resolves once the navigator knows every named route. The landing route and the main route are
 * registered only in their own sign-in state, and a change of the record reaches the navigator on
 * its next render, not at once: a reset or replace sent before that would be dropped. Each change
 * of the navigator's state is checked; when none brings the routes within the bound, the failure
 * is logged and the promise rejects, so the caller does not leave the user where they were unsaid.
 */
export function whenRoutesRegistered(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'addListener'>,
  names: readonly RouteName[],
  timeout = ROUTES_REGISTERED_TIMEOUT,
): Promise<void> {
  const registered = () => {
    const known = navigation.getState()?.routeNames ?? []
    return names.every(name => known.includes(name))
  }
  if (registered()) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer)
      unsubscribe()
    }
    const unsubscribe = navigation.addListener('state', () => {
      if (!registered()) return
      stop()
      resolve()
    })
    const timer = setTimeout(() => {
      stop()
      const error = new RoutesNotRegisteredError(names)
      console.error(error.message)
      reject(error)
    }, timeout)
  })
}
