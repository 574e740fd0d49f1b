import { add_purchase_agreement } from '@/api/contract/add_purchase_agreement'
import { reset } from '@/app/navigationService'
import { t } from '@/i18n'
import type { Contract, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { confirmAlert } from '@/utils/dialogs/confirmAlert'
import { handleError } from '@/utils/dialogs/handleError'

/**
 * A copy of the record without the generated contract, found by its id (it was current when the
 * generation began); the others keep their order. Another contract may have been made current
 * while the PDF was drawn: the current index is cleared only when it named the generated one,
 * and otherwise follows its own contract.
 */
export function cleanUpCurrentContract(id: string, user: User = userStore.getState().user): User {
  const all = user.contracts ?? []
  const removed = all.findIndex(contract => contract.id === id)
  if (removed < 0) return user
  const contracts = all.filter((_contract, at) => at !== removed)
  const current = user.currentContractIdx
  const currentContractIdx =
    current == null || current === removed ? null : current > removed ? current - 1 : current
  return { ...user, contracts, currentContractIdx }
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
    userStore.getState().setUser(cleanUpCurrentContract(contract.id))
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
