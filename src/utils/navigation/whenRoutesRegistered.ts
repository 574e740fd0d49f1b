import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import type { RouteName } from '@/app/routeParams'

const MAX_WAITS = 20

/**
 * Resolves once the navigator knows every named route. The landing route and the main route are
 * registered only in their own sign-in state, and a change of the record reaches the navigator on
 * its next render, not at once: a reset or replace sent before that would be dropped.
 */
export async function whenRoutesRegistered(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState'>,
  names: readonly RouteName[],
): Promise<void> {
  for (let wait = 0; wait < MAX_WAITS; wait += 1) {
    const known: readonly string[] = navigation.getState()?.routeNames ?? []
    if (names.every(name => known.includes(name))) return
    await new Promise(resolve => setTimeout(resolve, 0))
  }
}
