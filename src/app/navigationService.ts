import { CommonActions, createNavigationContainerRef } from '@react-navigation/native'

import type { RootStackParamList, RouteName, StackState } from './routeParams'

/** For code outside screens (notification taps, the expired-session question). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>()

/** A route name, then its parameters: optional only where the route may be opened without. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]]

/**
 * Goes back to the route when the stack holds one of that name, merging the parameters into its
 * own; otherwise opens it on top. Before the navigation root is ready the call is dropped.
 */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>) {
  if (!navigationRef.isReady()) return
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }))
}

/** Replaces the whole navigation state; dropped before the navigation root is ready. */
export function reset(state: StackState) {
  if (!navigationRef.isReady()) return
  navigationRef.reset(state)
}
