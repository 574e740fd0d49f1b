import { BASE_URL } from '@/api/constants'
import { files } from '@/platform/files'
import type { Contract } from '@/store/types'
import { userStore } from '@/store/userStore'

import { downloadFileBlobUtil } from './downloadFileBlobUtil'
import { getAPIObject } from './getAPIObject'

/** Where the PDF of a contract is kept: the app's own name for it, so no other file passes for it. */
export function contractPdfPath(contractId: string): string {
  return `${files.documentDirectory}/contract_vc_${contractId}.pdf`
}

/** Whether the path is a contract's PDF as `add_purchase_agreement` keeps it. */
export function isContractPdfPath(path: string): boolean {
  const prefix = `${files.documentDirectory}/contract_vc_`
  return path.startsWith(prefix) && /^[\w-]+\.pdf$/.test(path.slice(prefix.length))
}

/**
 * Has the service draw the contract and keeps its PDF under the contract's own name, so a second
 * generation replaces the first; resolves with the file's absolute path. It takes no cancellation
 * handle: the contract is drawn to the end even when the review is left meanwhile.
 */
export async function add_purchase_agreement(contract: Contract): Promise<string> {
  const body = getAPIObject(contract)
  const token = userStore.getState().user.accessToken ?? ''
  return downloadFileBlobUtil(
    { path: contractPdfPath(contract.id) },
    {
      method: 'POST',
      url: `${BASE_URL}/ContractVanzare/CreateContractVanzare`,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      data: JSON.stringify(body),
    },
  )
}
