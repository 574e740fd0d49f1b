import type { Files } from '@/platform/files/types'

import type * as DrawPdfModule from './drawPdf'
import type { PdfFontFiles } from './drawPdf'
import type { PrintToPdf } from './types'

type FileStore = Pick<Files, 'documentDirectory' | 'readBase64' | 'writeBase64'>

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(binary)
}

/**
 * The printer that draws the page into a PDF itself, for a platform that cannot print to a file
 * without the user. The fonts are loaded at the first print, not at start-up, and kept; a failed
 * load is tried again at the next print. The drawing code, with its library, is loaded with them.
 */
export function createWebPrinter(
  loadFontFiles: () => Promise<PdfFontFiles>,
  store: FileStore,
  loadDrawing: () => Promise<typeof DrawPdfModule> = () => import('./drawPdf'),
) {
  let fonts: Promise<PdfFontFiles> | undefined
  let count = 0

  const loadFonts = () => {
    fonts ??= loadFontFiles()
    fonts.catch(() => {
      fonts = undefined
    })
    return fonts
  }

  const readImage = async (path: string) => {
    try {
      return base64ToBytes(await store.readBase64(path))
    } catch {
      return null
    }
  }

  const printer: PrintToPdf = {
    async print(page, { fileName, width, height }) {
      const [{ drawPdf }, fontFiles] = await Promise.all([loadDrawing(), loadFonts()])
      const bytes = await drawPdf(page, { width, height }, fontFiles, readImage)
      count += 1
      const path = `${store.documentDirectory}/.print-${Date.now()}-${count}-${fileName}.pdf`
      await store.writeBase64(path, bytesToBase64(bytes))
      return path
    },
  }
  return printer
}
