import type { Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import { handleError } from '@/utils/dialogs/handleError'

import { makeNavigationParams, resumeVehicleIndex } from './resumeStatement'
import type { StatementActionContext } from './statementActions'

/**
 * Opens a statement where the user continues with it. Returns at once: a finished statement may
 * need its form downloaded first, under the list's loading overlay.
 */
export function handleEdit(statement: Constatare, context: StatementActionContext): void {
  void openStatement(statement, context)
}

async function openStatement(statement: Constatare, context: StatementActionContext) {
  try {
    const vehicleIdx = resumeVehicleIndex(statement)
    const { user, setUser } = userStore.getState()
    const position = (user.constatari ?? []).findIndex(entry => entry.id === statement.id)
    if (position === -1) return
    // Stored before the push, so the opened screen reads this statement as the current one.
    setUser({ ...user, currentConstatare: position })
    const target = await makeNavigationParams(statement, vehicleIdx, context)
    context.push(target)
    context.setLoading(false)
  } catch (error) {
    handleError(context.isMounted.current, context.setLoading, error)
  }
}
