import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { Constatare } from '@/store/types'
import { getPathFromFileSystem, savePathToFileSystem } from '@/utils/files/filePaths'
import { accidentTimeTag, statementImages } from '@/utils/files/statementFiles'

/**
 * Deletes what the upload made superfluous: the five drawings and the photos of vehicles A and B
 * with their thumbnails. The forms stay for viewing and sharing, the scene photos, signatures and
 * trailer drawings stay too, and so do the list's entries. A file already gone is only logged.
 */
export async function CleanUpFiles(statement: Constatare, id: string): Promise<void> {
  const tag = accidentTimeTag(statement)
  const images = tag === null ? [] : statementImages(tag)
  for (const image of images) {
    await deleteLogged(savePathToFileSystem(image.name).path)
  }
  const list = accidentFilesStore.getState().files[id] ?? []
  for (const entry of list) {
    if (entry.type !== 'AccidentPhotoA' && entry.type !== 'AccidentPhotoB') continue
    for (const relative of [entry.path, entry.thumbPath]) {
      if (relative) await deleteLogged(getPathFromFileSystem(relative))
    }
  }
}

async function deleteLogged(path: string) {
  try {
    await files.delete(path)
  } catch (error) {
    console.log('A file of the sent statement could not be deleted', path, error)
  }
}
