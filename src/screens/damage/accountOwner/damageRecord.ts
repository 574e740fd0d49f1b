import type { DamageStatement, User } from '@/store/types'

/** The current statement's damage statement in this record, if it has one. */
export function currentDamageStatement(user: User): DamageStatement | undefined {
  const index = user.currentConstatare
  if (index == null) return undefined
  return user.constatari?.[index]?.damageStatement
}

/**
 * A copy of the record in which the current statement's damage statement has `changes` merged
 * in; the record itself when there is no damage statement to change.
 */
export function withDamageStatement(user: User, changes: Partial<DamageStatement>): User {
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement?.damageStatement) return user
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = {
    ...statement,
    damageStatement: { ...statement.damageStatement, ...changes },
  }
  return { ...user, constatari }
}
