import { get_accident } from '@/api/accidents/get_accident'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare, User } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'
import { createDamageStatement } from '@/utils/damageStatement/createDamageStatement'
import { getOrCreateNoticeDamageFiles } from '@/utils/damageStatement/noticeDamageFiles'

import type { NavigationTarget, StatementActionContext } from './statementActions'

const FIRST_STEP: NavigationTarget = { name: 'SelectInsurerType', params: {} }

/**
 * Opens the damage statement of a registered statement where it was left, or, the first time,
 * seeds it from the service's detail of the statement, with its photo slots, and opens its first
 * step. Failures are shown on the list; nothing is stored then.
 */
export async function handleEditDamageStatement(
  id: string,
  context: StatementActionContext,
): Promise<void> {
  try {
    const { user, setUser } = userStore.getState()
    const position = positionOf(user, id)
    if (position === -1) return
    const existing = user.constatari?.[position]?.damageStatement
    if (existing) {
      setUser({ ...user, currentConstatare: position })
      const editGo = existing.editGo
      context.push(editGo ? { name: editGo.screen, params: editGo.params } : FIRST_STEP)
      return
    }

    context.setLoading(true)
    const controller = new AbortController()
    context.abortRef.current = controller
    const detail = await get_accident(controller.signal, id)
    context.setLoading(false)

    // Into the record as it is now: tokens renewed during the request must survive.
    const current = userStore.getState().user
    const now = positionOf(current, id)
    if (now === -1) return
    const constatari = (current.constatari ?? []).map((statement, index): Constatare =>
      index === now ? { ...statement, damageStatement: createDamageStatement(detail) } : statement,
    )
    setUser({ ...current, constatari, currentConstatare: now })
    accidentFilesStore.getState().setFiles(getOrCreateNoticeDamageFiles(id))
    context.push(FIRST_STEP)
  } catch (error) {
    handleError(context.isMounted.current, context.setLoading, error)
  }
}

function positionOf(user: User, id: string): number {
  return (user.constatari ?? []).findIndex(statement => statement.id === id)
}
