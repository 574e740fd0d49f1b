import type { ParamListBase } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import type { User } from '@/store/types'

type RouteParams = Record<string, unknown>

export type NavigationState = {
  index: number
  routes: { name: string; params?: RouteParams }[]
}

/** What a form step asks the navigator to do once its record is stored. */
export type NavigationAction =
  | { action: 'push' | 'navigate' | 'replace'; screen: string; params?: RouteParams | null }
  | { action: 'reset'; screen?: string; params: NavigationState }
  | { action: 'pop'; screen?: string; params?: RouteParams | null }

/** The result of a step's submit: the screen stores `newUser` first, then performs `navigation`. */
export type SubmitResult = {
  newUser?: User
  navigation?: NavigationAction
}

export type StepNavigator = Pick<
  StackNavigationProp<ParamListBase>,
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
    case 'navigate':
      navigation.navigate(action.screen, action.params ?? undefined, { pop: true, merge: true })
      return
    case 'push':
      navigation.push(action.screen, action.params ?? undefined)
      return
    case 'replace':
      navigation.replace(action.screen, action.params ?? undefined)
      return
  }
}
