import { add_purchase_agreement } from '@/api/contract/add_purchase_agreement'
import { reset } from '@/app/navigationService'
import { t } from '@/i18n'
import type { Contract, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import { handleError } from '@/utils/dialogs/handleError'

/** A copy of the current record without the current contract; the others keep their order. */
export function cleanUpCurrentContract(user: User = userStore.getState().user): User {
  const index = user.currentContractIdx
  const contracts = (user.contracts ?? []).filter((_contract, at) => at !== index)
  return { ...user, contracts, currentContractIdx: null }
}

type Screen = {
  isMounted: { readonly current: boolean }
  setLoading: (loading: boolean) => void
}

/**
 * Asks, then has the service draw the contract and opens its PDF. The contract leaves the phone
 * only once the file is there, so a failure keeps it for another try. The question says the
 * contract was sent before it is: asking after the request would change the flow.
 */
export async function finishAgreement(contract: Contract, { isMounted, setLoading }: Screen) {
  const yes = await confirmAlert(t('purchaseAgreementReview.generateContractPrint'))
  if (!yes) return
  setLoading(true)
  try {
    const path = await add_purchase_agreement(contract)
    userStore.getState().setUser(cleanUpCurrentContract())
    // Through the root, not the screen: the review may have been left while the PDF was drawn.
    reset({
      index: 2,
      routes: [
        { name: 'MainScreen' },
        { name: 'VehiclesScreen' },
        { name: 'PDFViewer', params: { pdfPATH: `file://${path}` } },
      ],
    })
  } catch (error) {
    handleError(isMounted.current, setLoading, error)
  }
}
