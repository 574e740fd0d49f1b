import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'
import { getPathFromFileSystem } from '@/utils/files/filePaths'
import { statementImages } from '@/utils/files/statementFiles'

const CLEANED_TYPES = new Set<AccidentFile['type']>([
  ...statementImages('').map(image => image.type),
  'AccidentPhotoA',
  'AccidentPhotoB',
])

/**
 * Deletes what the upload made superfluous: the five drawings and the photos of vehicles A and B
 * with their thumbnails, each only once its entry was uploaded (a drawing never listed or not yet
 * sent is the only copy there is). The forms stay for viewing and sharing, the scene photos,
 * signatures and trailer drawings stay too, and so do the list's entries. A file already gone is
 * only logged.
 */
export async function CleanUpFiles(id: string): Promise<void> {
  const list = accidentFilesStore.getState().files[id] ?? []
  for (const entry of list) {
    if (!CLEANED_TYPES.has(entry.type) || entry.status !== 'complete') continue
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
