import type { User } from '@/store/types'
import { updateCurrentStatement } from '@/utils/statement/currentStatement'

/**
 * The user record with the side's remarks set to `value`, or the record itself for a skip or an
 * empty text: stored remarks are replaced, never emptied. A text of blanks is a text, kept as is.
 */
export function saveObservatii(user: User, sideB: boolean, value: string | null): User {
  if (!value) return user
  const side = sideB ? 'vehiculB' : 'vehiculA'
  return updateCurrentStatement(user, statement => ({
    ...statement,
    [side]: { ...statement[side], observatii: value },
  }))
}
