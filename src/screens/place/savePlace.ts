import type { Contract, EditGo, Place, User } from '@/store/types'
import { currentStatementOf, updateCurrentStatement } from '@/utils/statement/currentStatement'

import type { PlaceTarget } from './placeRoutes'

/**
 * The user record with `place` merged into the current statement's time and place (the statement
 * is created when none is current) and the resume point set. Keys the place part does not carry
 * keep their values: the accident time, the coordinates of an earlier fix, an address typed before.
 */
export function withStatementPlace(user: User, place: Place, editGo: EditGo): User {
  return updateCurrentStatement(user, statement => ({
    ...statement,
    localizare_accident: { ...statement.localizare_accident, ...place },
    editGo,
  }))
}

/** The same for the current contract's `location`. */
export function withContractPlace(user: User, place: Place, editGo: EditGo): User {
  const index = currentContractIndex(user)
  const contracts = [...(user.contracts ?? [])]
  const contract = contracts[index]!
  contracts[index] = { ...contract, location: { ...contract.location, ...place }, editGo }
  return { ...user, contracts }
}

/** The place stored in the record the route writes, for the form to start from. */
export function storedPlace(user: User, target: PlaceTarget): Place | undefined {
  if (target === 'statement') return currentStatementOf(user)?.localizare_accident
  const index = user.currentContractIdx
  return index == null ? undefined : user.contracts?.[index]?.location
}

// The contract's start screen makes a contract current before its place is asked for; without one
// the place would be saved nowhere while the screen moved on as if it had been.
function currentContractIndex(user: User): number {
  const index = user.currentContractIdx
  const contract: Contract | undefined = index == null ? undefined : user.contracts?.[index]
  if (index == null || !contract) throw new Error('No contract is being prepared.')
  return index
}
