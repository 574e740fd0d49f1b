import type { Contract, ContractRole, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { randomId } from '@/utils/ids/randomId'

/** "continue" keeps the pending contract found; "new" starts afresh in its place. */
export type ContractStartMode = 'continue' | 'new'

export const CONTRACT_ID_LENGTH = 21

/**
 * The index of the first contract for this garage vehicle, -1 when there is none. A buyer passes
 * no vehicle and so finds the first contract that has none.
 */
export function getContractIdx(
  vehicleID: string | undefined,
  user: User = userStore.getState().user,
): number {
  return user.contracts?.findIndex(contract => contract.vehicleID === vehicleID) ?? -1
}

/**
 * A copy of the user record with a contract current: a fresh one appended (index -1), the one at
 * `index` kept ("continue") or replaced by a fresh one ("new"). The caller stores it.
 */
export function createNewContract(
  vehicleID: string | undefined,
  index: number,
  mode: ContractStartMode,
  role: ContractRole,
  user: User = userStore.getState().user,
): User {
  const fresh: Contract = {
    id: randomId(CONTRACT_ID_LENGTH),
    status: 'pending',
    start_date: new Date(),
    role,
    // A buyer's contract has no such key at all: the lookup above tells "absent" from a value.
    ...(vehicleID === undefined ? {} : { vehicleID }),
  }
  const contracts = [...(user.contracts ?? [])]
  if (index === -1) {
    contracts.push(fresh)
    return { ...user, contracts, currentContractIdx: contracts.length - 1 }
  }
  if (mode === 'new') contracts[index] = fresh
  return { ...user, contracts, currentContractIdx: index }
}

/** The contract every step reads and writes, when there is one. */
export function currentContractOf(user: User): Contract | undefined {
  const index = user.currentContractIdx
  return index == null ? undefined : user.contracts?.[index]
}

/**
 * A copy of the user record whose current contract went through `change`. Without a current
 * contract the step's data would be saved nowhere while the screen moved on as if it had been.
 */
export function updateCurrentContract(user: User, change: (contract: Contract) => Contract): User {
  const index = user.currentContractIdx
  const contract = currentContractOf(user)
  if (index == null || !contract) throw new Error('No contract is being prepared.')
  const contracts = [...(user.contracts ?? [])]
  contracts[index] = change(contract)
  return { ...user, contracts }
}
