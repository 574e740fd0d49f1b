import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, FileType } from '@/store/types'

/** The first entry of this type in the statement's file list, read at the moment of the call. */
export function firstEntryOfType(
  statementId: string | null | undefined,
  type: FileType,
): AccidentFile | undefined {
  if (!statementId) return undefined
  return accidentFilesStore.getState().files[statementId]?.find(entry => entry.type === type)
}
