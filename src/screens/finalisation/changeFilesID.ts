import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'

/**
 * A copy of the stored file map in which the statement's list (an empty one when it has none)
 * stands under its new id and the old id is gone. Nothing is stored.
 */
export function changeFilesID(oldId: string, newId: string): AccidentFiles {
  const { [oldId]: list = [], ...others } = accidentFilesStore.getState().files
  return { ...others, [newId]: list }
}
