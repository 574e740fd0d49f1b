import { add_accident_file } from '@/api/files/add_accident_file'
import { t } from '@/i18n'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { MISSING_FILE } from '@/utils/files/createFileFormData'

import { handleMissingPDF } from './handleMissingPDF'
import { isFormType, isUploadedFileType } from './uploadedFileTypes'

/**
 * How an upload of the statement's files ended: everything there was sent; the statement has no
 * file list on the phone; a lost form was drawn again (the user sends again); or some images or
 * photos are gone and wait to be made again.
 */
export type UploadOutcome =
  | { result: 'uploaded' }
  | { result: 'noFileList' }
  | { result: 'rebuiltForm' }
  | { result: 'missing'; missing: AccidentFile[] }

/**
 * Uploads the statement's files that are not uploaded yet, one at a time in the list's order, and
 * stores the list after each one, so a send that fails halfway resumes at the first file not done.
 * A failed request rejects with its error.
 */
export async function add_accident_files(
  statement: Constatare,
  signal: AbortSignal | undefined,
  setProgress: (text: string) => void,
): Promise<UploadOutcome> {
  const id = statement.id
  const stored = accidentFilesStore.getState().files[id]
  if (!stored) return { result: 'noFileList' }
  let list: AccidentFile[] = stored
  setProgress(t('final-form.uploadFiles'))
  for (let index = 0; index < list.length; index++) {
    const entry: AccidentFile = list[index]!
    if (!isUploadedFileType(entry.type) || entry.status === 'complete') continue
    const answer: string = entry.path
      ? await add_accident_file(id, entry.path, entry.type, signal)
      : MISSING_FILE
    if (answer === MISSING_FILE && isFormType(entry.type)) {
      storeList(id, await handleMissingPDF(list, entry.type, index, statement))
      return { result: 'rebuiltForm' }
    }
    const status: AccidentFile['status'] = answer === MISSING_FILE ? 'missing' : 'complete'
    list = list.map((item, position): AccidentFile =>
      position === index ? { ...item, status } : item,
    )
    storeList(id, list)
  }
  const missing = list.filter(entry => isUploadedFileType(entry.type) && entry.status === 'missing')
  return missing.length > 0 ? { result: 'missing', missing } : { result: 'uploaded' }
}

// Into the map as it stands now, so a list of another statement written meanwhile is kept.
function storeList(id: string, list: AccidentFile[]) {
  const { files, setFiles } = accidentFilesStore.getState()
  setFiles({ ...files, [id]: list })
}
