import { userStore } from '@/store/userStore'
import type { SubmitResult } from '@/utils/navigation/handleNavigation'

import { updateCurrentContract } from '../contractRecord'

/** The current record with the price as typed (empty included), and the way on to the place. */
export function submitData(price: string): SubmitResult {
  return {
    newUser: updateCurrentContract(userStore.getState().user, contract => ({ ...contract, price })),
    navigation: { action: 'push', screen: 'PurchaseAgreementActivateGPS', params: {} },
  }
}
