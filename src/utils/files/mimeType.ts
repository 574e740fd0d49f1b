import { getFileExtension } from './fileNames'

// The kinds of file the app writes or uploads, plus the common ones a gallery may hand over.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  html: 'text/html',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
}

/** A generic binary type for an unknown or missing extension, which any upload accepts. */
export const UNKNOWN_MIME_TYPE = 'application/octet-stream'

/** The MIME type of a file from its name's extension, in any letter case. */
export function mimeType(fileName: string): string {
  return TYPES[getFileExtension(fileName).toLowerCase()] ?? UNKNOWN_MIME_TYPE
}
