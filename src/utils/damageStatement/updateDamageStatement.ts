import type { DamageStatement, User } from '@/store/types'

/**
 * A copy of `user` whose current statement's damage statement is what `change` makes of it, or
 * undefined when the current statement has none: a step never invents a damage statement.
 */
export function updateDamageStatement(
  user: User,
  change: (damageStatement: DamageStatement) => DamageStatement,
): User | undefined {
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement?.damageStatement) return undefined
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = { ...statement, damageStatement: change(statement.damageStatement) }
  return { ...user, constatari }
}

/** The current statement's damage statement, or undefined. */
export function currentDamageStatement(user: User): DamageStatement | undefined {
  const index = user.currentConstatare
  return index == null ? undefined : user.constatari?.[index]?.damageStatement
}
