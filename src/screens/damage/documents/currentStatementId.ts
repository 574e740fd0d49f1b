import { userStore } from '@/store/userStore'

/** The id of the statement the damage statement belongs to, which keys its file list. */
export function currentStatementId(): string | null {
  const { user } = userStore.getState()
  const index = user.currentConstatare
  if (index == null) return null
  return user.constatari?.[index]?.id ?? null
}
