import { handleNavigation } from '@/utils/navigation/handleNavigation'
import type { RouteAction, StepNavigator } from '@/utils/navigation/handleNavigation'

export type ContractStep =
  | 'PurchaseAgreementSeller'
  | 'PurchaseAgreementBuyer'
  | 'PurchaseAgreementVehicle'
  | 'PurchaseAgreementPrice'

/**
 * Back to a step of the contract: to its route when the stack still holds it (params merged),
 * else opened on top; saving there comes back to the review.
 */
export function reviewLink(navigation: StepNavigator, screen: ContractStep): () => void {
  return () =>
    handleNavigation(navigation, {
      action: 'navigate',
      screen,
      params: { prev: 'PurchaseAgreementReview' },
    } as RouteAction)
}
