import { CommonActions, createNavigationContainerRef } from '@react-navigation/native'

type Params = Record<string, unknown> | undefined

export type NavigationStateInput = {
  index: number
  routes: { name: string; params?: Params }[]
}

/** For code outside screens (notification taps, the expired-session question). */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>()

/**
 * Goes back to the route when the stack holds one of that name, merging the parameters into its
 * own; otherwise opens it on top. Before the navigation root is ready the call is dropped.
 */
export function navigate(name: string, params?: Params) {
  if (!navigationRef.isReady()) return
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }))
}

/** Replaces the whole navigation state; dropped before the navigation root is ready. */
export function reset(state: NavigationStateInput) {
  if (!navigationRef.isReady()) return
  navigationRef.reset(state)
}
