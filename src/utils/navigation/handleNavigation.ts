import type { StackNavigationProp } from '@react-navigation/stack'

import type { RootStackParamList, RouteName, StackState } from '@/app/routeParams'
import type { User } from '@/store/types'

/** The whole new stack of a "reset". */
export type NavigationState = StackState

/** "push", "navigate" or "replace" to a route with that route's parameters (null: none). */
export type RouteAction = {
  [Name in RouteName]: {
    action: 'push' | 'navigate' | 'replace'
    screen: Name
    params?: RootStackParamList[Name] | null
  }
}[RouteName]

/** What a form step asks the navigator to do once its record is stored. */
export type NavigationAction =
  | RouteAction
  | { action: 'reset'; screen?: RouteName; params: NavigationState }
  | { action: 'pop'; screen?: RouteName; params?: null }

/** The result of a step's submit: the screen stores `newUser` first, then performs `navigation`. */
export type SubmitResult = {
  newUser?: User
  navigation?: NavigationAction
}

export type StepNavigator = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'replace' | 'reset' | 'goBack'
>

/**
 * Performs a step's navigation action. "navigate" goes back to a route of that name already on
 * the stack (dropping the screens above it and merging the params into its own), or opens one on
 * top when there is none; "push" always opens a new one; "replace" swaps the current screen.
 */
export function handleNavigation(
  navigation: StepNavigator,
  action?: NavigationAction | null,
): void {
  if (!action) return
  switch (action.action) {
    case 'reset':
      navigation.reset(action.params)
      return
    case 'pop':
      navigation.goBack()
      return
    default:
      toRoute(navigation as UntypedNavigator, action)
  }
}

// The action pairs its screen with that screen's parameters; the navigator's overloads cannot
// follow the pairing through a union, so the call goes through the same methods untyped.
type UntypedNavigator = {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void
  push(name: string, params?: object): void
  replace(name: string, params?: object): void
}

function toRoute(navigation: UntypedNavigator, action: RouteAction) {
  const params = action.params ?? undefined
  switch (action.action) {
    case 'navigate':
      navigation.navigate(action.screen, params, { pop: true, merge: true })
      return
    case 'push':
      navigation.push(action.screen, params)
      return
    case 'replace':
      navigation.replace(action.screen, params)
      return
  }
}
