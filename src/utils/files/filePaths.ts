import { files } from '@/platform/files'

export type FileArea = 'internal' | 'external'

export type NewFilePath = {
  /** Where to write the file now. */
  path: string
  /** What records store: it stays valid when the app's directories move between installs. */
  relative_path: string
}

/** What `getPathFromFileSystem` gives for a path it cannot resolve. */
export const UNRESOLVED_PATH = 'err'

/**
 * The absolute and relative path of a file about to be written; writes nothing. The external
 * files directory exists only on Android, and not on every device, so any other case falls back
 * to the document directory.
 */
export function savePathToFileSystem(fileName: string, area: FileArea = 'internal'): NewFilePath {
  const external = files.externalDirectory
  if (area === 'external' && external != null) {
    return { path: `${external}/${fileName}`, relative_path: `/external/${fileName}` }
  }
  return { path: `${files.documentDirectory}/${fileName}`, relative_path: `/internal/${fileName}` }
}

/**
 * The absolute path of a stored relative path "/area/name", or "err". Only the first name after
 * the area counts: file names never contain "/".
 */
export function getPathFromFileSystem(relativePath: string | null | undefined): string {
  const [, area, name] = (relativePath ?? '').split('/')
  if (!name) return UNRESOLVED_PATH
  if (area === 'internal') return `${files.documentDirectory}/${name}`
  if (area === 'external' && files.externalDirectory != null) {
    return `${files.externalDirectory}/${name}`
  }
  return UNRESOLVED_PATH
}
