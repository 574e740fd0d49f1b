import type { Place } from '@/store/types'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'

import { CONTRACT_REVIEW_STACK } from '../placeRoutes'
import { withContractPlace, withStatementPlace } from '../savePlace'

/**
 * The statement's place from the map. With an address the photos of the scene follow; without
 * one the address is typed next, and resuming comes back to the GPS prompt.
 */
export function submitStatement(
  place: Place,
  usable: boolean,
  user: User = userStore.getState().user,
): SubmitResult {
  if (usable) {
    return {
      newUser: withStatementPlace(user, place, { screen: 'ImaginiVehiculAnsamblu', params: {} }),
      navigation: { action: 'push', screen: 'ImaginiVehiculAnsamblu', params: {} },
    }
  }
  return {
    newUser: withStatementPlace(user, place, { screen: 'ConstatariActivateGPSScreen' }),
    navigation: { action: 'push', screen: 'DateAccidentScreen' },
  }
}

/** The contract's place from the map: with an address the contract review follows. */
export function submitPurchaseAgreement(
  place: Place,
  usable: boolean,
  user: User = userStore.getState().user,
): SubmitResult {
  if (usable) {
    return {
      newUser: withContractPlace(user, place, { screen: 'PurchaseAgreementReview', params: {} }),
      navigation: { action: 'reset', params: CONTRACT_REVIEW_STACK },
    }
  }
  return {
    newUser: withContractPlace(user, place, { screen: 'PurchaseAgreementActivateGPS' }),
    navigation: { action: 'push', screen: 'PurchaseAgreementLocationData' },
  }
}
