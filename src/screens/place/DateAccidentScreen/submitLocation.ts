import type { Place, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'

import { CONTRACT_REVIEW_STACK } from '../placeRoutes'
import { withContractPlace, withStatementPlace } from '../savePlace'

/** The statement's place typed by hand; the photos of the scene follow. */
export function submitStatement(
  place: Place,
  routeName: 'DateAccidentScreen',
  user: User = userStore.getState().user,
): SubmitResult {
  return {
    newUser: withStatementPlace(user, place, { screen: routeName }),
    navigation: { action: 'push', screen: 'ImaginiVehiculAnsamblu', params: {} },
  }
}

/** The contract's place typed by hand; the contract review follows. */
export function submitPurchaseAgreement(
  place: Place,
  routeName: 'PurchaseAgreementLocationData',
  user: User = userStore.getState().user,
): SubmitResult {
  return {
    newUser: withContractPlace(user, place, { screen: routeName }),
    navigation: { action: 'reset', params: CONTRACT_REVIEW_STACK },
  }
}
