import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { changeCurrentStatement } from '@/utils/statement/currentStatement'

/** Which record a scanned token belongs to: the current statement or the current contract. */
export type QRTokenKind = 'statement' | 'purchase_agreement'

/**
 * Keeps the scanned token on the current statement or contract of the record as it is now: the
 * statement then registers as joined by the other party, the contract as filled automatically.
 * A second scan for the same record replaces the first token.
 */
export function saveQRVehicleToken(token: string, kind: QRTokenKind): void {
  const { user } = userStore.getState()
  userStore
    .getState()
    .setUser(kind === 'statement' ? onStatement(user, token) : onContract(user, token))
}

function onStatement(user: User, token: string): User {
  return changeCurrentStatement(user, statement => ({ ...statement, qrVehicleToken: token }))
}

function onContract(user: User, token: string): User {
  const index = user.currentContractIdx
  const contract = index == null ? undefined : user.contracts?.[index]
  if (index == null || !contract) return user
  const contracts = [...(user.contracts ?? [])]
  contracts[index] = { ...contract, qrVehicleToken: token }
  return { ...user, contracts }
}
