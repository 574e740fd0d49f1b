import type { Martor, User } from '@/store/types'
import { updateCurrentStatement } from '@/utils/statement/currentStatement'

/** At most this many witnesses fit on the official form. */
export const MAX_WITNESSES = 2

/**
 * The user record with the witness saved on the current statement (created when there is none):
 * the first one starts the list, a new one (`martorID` null) is appended, another replaces the
 * witness at its index. Resuming the statement then opens the witnesses list.
 */
export function saveWitness(user: User, martorID: number | null, witness: Martor): User {
  return updateCurrentStatement(user, statement => {
    const current = statement.martori
    let martori: Martor[]
    if (!current) martori = [witness]
    else if (martorID === null) martori = [...current, witness]
    else martori = current.map((old, index) => (index === martorID ? witness : old))
    return { ...statement, martori, editGo: { screen: 'AddMartoriScreen' } }
  })
}
