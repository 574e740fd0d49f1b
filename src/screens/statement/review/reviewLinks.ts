import type { RootStackParamList, RouteName } from '@/app/routeParams'
import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { RouteAction, StepNavigator } from '@/utils/navigation/handleNavigation'

/**
 * Back to a step of the statement from the review: to that route when it is still on the stack
 * (its params merged), else opened on top. Saving there returns to the review.
 */
export function openFromReview<Name extends RouteName>(
  navigation: StepNavigator,
  screen: Name,
  params: RootStackParamList[Name],
): void {
  handleNavigation(navigation, { action: 'navigate', screen, params } as RouteAction)
}
