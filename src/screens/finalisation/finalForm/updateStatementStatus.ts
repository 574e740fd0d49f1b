import type { ConstatareStatus } from '@/store/types'
import { userStore } from '@/store/userStore'

/** Sets the current statement's status in the record the store holds now, and stores it. */
export function setCurrentStatementStatus(status: ConstatareStatus): void {
  const { user, setUser } = userStore.getState()
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  if (index == null || !statement) return
  const constatari = [...(user.constatari ?? [])]
  constatari[index] = { ...statement, status }
  setUser({ ...user, constatari })
}

/** The service reports the current statement active: it is complete on the phone too. */
export function updateStatementStatus(): void {
  setCurrentStatementStatus('complete')
}
