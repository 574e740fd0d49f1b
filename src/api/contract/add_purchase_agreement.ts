import type { Contract } from '@/store/types'

/** Has the service draw the contract's PDF; resolves with the saved file's absolute path. */
export async function add_purchase_agreement(contract: Contract): Promise<string> {
  throw new Error(`The contract request is not built yet (${contract.id})`)
}
