import type { DamageStatement, User } from '@/store/types'

/**
 * A copy of `user` whose current statement's damage statement is what `change` makes of it.
 * Throws when the current statement has none: a step never invents a damage statement, and one
 * that stored nothing must not move on as if it had.
 */
export function updateDamageStatement(
  user: User,
  change: (damageStatement: DamageStatement) => DamageStatement,
): User {
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement?.damageStatement) {
    throw new Error('No damage statement is being filled in.')
  }
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = { ...statement, damageStatement: change(statement.damageStatement) }
  return { ...user, constatari }
}

/** The current statement's damage statement, or undefined. */
export function currentDamageStatement(user: User): DamageStatement | undefined {
  const index = user.currentConstatare
  return index == null ? undefined : user.constatari?.[index]?.damageStatement
}
