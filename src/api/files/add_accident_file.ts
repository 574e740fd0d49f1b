import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { files } from '@/platform/files'
import type { FileType } from '@/store/types'
import { createFileFormData, MISSING_FILE } from '@/utils/files/createFileFormData'

/**
 * Uploads one stored file of a registered statement under its type. Answers the service's reply
 * text, or "Missing file" without sending anything when the file is no longer on the phone.
 */
export async function add_accident_file(
  id: string | number,
  relativePath: string,
  type: FileType,
  signal?: AbortSignal,
): Promise<string> {
  const part = await createFileFormData(relativePath)
  if (part === MISSING_FILE) return MISSING_FILE
  const form = new FormData()
  await files.appendFile(form, 'file', part)
  // The id is the service's number and the type one of a fixed list: neither needs encoding.
  return reAuthOn401({
    method: 'POST',
    path: `/Files/AddAccidentFile?AccidentID=${id}&FileType=${type}`,
    bearer: true,
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    signal,
    timeout: BASE_TIMEOUT,
  })
}
