import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'

/**
 * A copy of the statements' file map that surely has a list for this statement. Nothing is
 * stored: the caller edits the copy and hands it whole to `setFiles`.
 */
export function getOrCreateFile(statementId: string): AccidentFiles {
  const { files } = accidentFilesStore.getState()
  return { ...files, [statementId]: files[statementId] ?? [] }
}
