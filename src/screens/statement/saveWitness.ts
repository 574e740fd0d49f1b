import type { Martor, User } from '@/store/types'
import { updateCurrentStatement } from '@/utils/statement/currentStatement'

/** At most this many witnesses fit on the official form. */
export const MAX_WITNESSES = 2

/**
 * The user record with the witness saved on the current statement (created when there is none):
 * the first one starts the list, a new one (no `martorID`) is appended, another replaces the
 * witness at its index. An index with no witness there (the list changed under a reloaded form)
 * adds the witness rather than losing it. Resuming the statement then opens the witnesses list.
 */
export function saveWitness(user: User, martorID: number | undefined, witness: Martor): User {
  return updateCurrentStatement(user, statement => {
    const current = statement.martori ?? []
    const replaces = martorID !== undefined && martorID < current.length
    const martori = replaces
      ? current.map((old, index) => (index === martorID ? witness : old))
      : [...current, witness]
    return { ...statement, martori, editGo: { screen: 'AddMartoriScreen' } }
  })
}
