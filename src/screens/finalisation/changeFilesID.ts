import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'

/**
 * A copy of the stored file map in which the statement's list stands under its new id and the old
 * id is gone. A list already under the new id (a signing stopped after the file map was stored)
 * stays as it is, and the old list's entries it lacks are added after it. Nothing is stored.
 */
export function changeFilesID(oldId: string, newId: string): AccidentFiles {
  const { [oldId]: local = [], ...others } = accidentFilesStore.getState().files
  const kept = others[newId] ?? []
  const keptIds = new Set(kept.map(entry => entry.id))
  return { ...others, [newId]: [...kept, ...local.filter(entry => !keptIds.has(entry.id))] }
}
