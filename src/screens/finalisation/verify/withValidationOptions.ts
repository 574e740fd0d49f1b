import type { User, ValidationOptions } from '@/store/types'

/**
 * A copy of `user` in which the statement with `statementId` holds `options`; the record as it is
 * when no statement has that id any more (it was deleted while the request ran).
 */
export function withValidationOptions(
  user: User,
  statementId: string,
  options: ValidationOptions,
): User {
  const index = user.constatari?.findIndex(statement => statement.id === statementId) ?? -1
  if (index < 0 || !user.constatari) return user
  const constatari = [...user.constatari]
  constatari[index] = { ...constatari[index]!, validationOptions: options }
  return { ...user, constatari }
}
