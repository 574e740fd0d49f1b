import { files } from '@/platform/files'

import type { PdfPage } from './types'

/**
 * A "file://" reference as a data URI the page can carry inside it: the type is the reference's
 * last three characters. Fails with the file system's error when the file cannot be read.
 */
export async function fileToBase64(reference: string): Promise<string> {
  const extension = reference.slice(-3)
  const base64 = await files.readBase64(reference.slice(7))
  return `data:image/${extension};base64,${base64}`
}

/**
 * The address of each image item, in item order, read one after the other. Neither print view
 * loads "file://" images into a page loaded from text (Android's refuses file access in its
 * default settings), so both carry the images inside the page; a missing file fails the whole
 * print when `missing` is "fail" and leaves its box empty when it is "skip".
 */
export async function embeddedImageSources(
  page: PdfPage,
  missing: 'fail' | 'skip',
): Promise<(string | null)[]> {
  const sources: (string | null)[] = []
  for (const item of page.items) {
    if (item.kind !== 'image') continue
    try {
      sources.push(await fileToBase64(`file://${item.path}`))
    } catch (error) {
      if (missing === 'fail') throw error
      sources.push(null)
    }
  }
  return sources
}
