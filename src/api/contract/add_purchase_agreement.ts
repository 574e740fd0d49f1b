import { BASE_URL } from '@/api/constants'
import { files } from '@/platform/files'
import type { Contract } from '@/store/types'
import { userStore } from '@/store/userStore'

import { downloadFileBlobUtil } from './downloadFileBlobUtil'
import { getAPIObject } from './getAPIObject'

/**
 * Has the service draw the contract and keeps its PDF under the contract's own name, so a second
 * generation replaces the first; resolves with the file's absolute path. It takes no cancellation
 * handle: the contract is drawn to the end even when the review is left meanwhile.
 */
export async function add_purchase_agreement(contract: Contract): Promise<string> {
  const body = getAPIObject(contract)
  const token = userStore.getState().user.accessToken ?? ''
  return downloadFileBlobUtil(
    { path: `${files.documentDirectory}/contract_vc_${contract.id}.pdf` },
    {
      method: 'POST',
      url: `${BASE_URL}/ContractVanzare/CreateContractVanzare`,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      data: JSON.stringify(body),
    },
  )
}
