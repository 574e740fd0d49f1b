// Pure text helpers, free of imports, so the files capability itself can use them.

/** The text after the last "/", or the whole text when there is none. */
export function getFileNameFromRelPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** The extension of a path's file name without its dot, or "" when the name has none. */
export function getFileExtension(path: string): string {
  const name = getFileNameFromRelPath(path)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}
