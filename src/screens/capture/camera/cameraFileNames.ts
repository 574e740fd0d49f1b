/** The file name of a path: what follows the last "\" and then the last "/". */
export function getFilenameFromPath(path: string): string {
  const afterBackslash = path.slice(path.lastIndexOf('\\') + 1)
  return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1)
}

/**
 * The text after a name's last "."; empty when there is none or the only one starts the name (a
 * hidden file's name is not an extension).
 */
export function getExtensionFromFilename(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot <= 0 ? '' : fileName.slice(dot + 1)
}
