import { files } from '@/platform/files'
import type { MultipartFilePart } from '@/platform/files/types'

import { getFileNameFromRelPath } from './fileNames'
import { getPathFromFileSystem, UNRESOLVED_PATH } from './filePaths'
import { mimeType } from './mimeType'

/** What `createFileFormData` gives when there is nothing to upload; callers test for this text. */
export const MISSING_FILE = 'Missing file'

/**
 * The multipart part of a stored file, or "Missing file" when the file is gone. Add it to a body
 * with `files.appendFile`, which also works on the web.
 */
export async function createFileFormData(
  relativePath: string,
): Promise<MultipartFilePart | typeof MISSING_FILE> {
  const path = getPathFromFileSystem(relativePath)
  if (path === UNRESOLVED_PATH || !(await files.exists(path))) return MISSING_FILE
  const name = getFileNameFromRelPath(relativePath)
  return { name, type: mimeType(name), uri: files.partUri(path) }
}
