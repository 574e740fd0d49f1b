import { useAccidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { useUserStore } from '@/store/userStore'
import { currentStatementOf } from '@/utils/statement/currentStatement'

const NO_FILES: readonly AccidentFile[] = []

/**
 * The current statement's file list, followed: a photo confirmed on a later screen is stored
 * before the list comes back into view, so the list shows it at once.
 */
export function useStatementFileList(): readonly AccidentFile[] {
  const statementId = useUserStore(state => currentStatementOf(state.user)?.id)
  const list = useAccidentFilesStore(state =>
    statementId === undefined ? undefined : state.files[statementId],
  )
  return list ?? NO_FILES
}
