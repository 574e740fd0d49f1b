import type { User } from '@/store/types'
import { changeCurrentStatement, currentStatementIndex } from '@/utils/statement/currentStatement'

/**
 * The user record with the side's remarks set to `value`, or the record itself for a skip or an
 * empty text: stored remarks are replaced, never emptied. A text of blanks is a text, kept as is.
 * Throws when no statement is current, a skip included: the step cannot go on without one.
 */
export function saveObservatii(user: User, sideB: boolean, value: string | null): User {
  currentStatementIndex(user)
  if (!value) return user
  const side = sideB ? 'vehiculB' : 'vehiculA'
  return changeCurrentStatement(user, statement => ({
    ...statement,
    [side]: { ...statement[side], observatii: value },
  }))
}
