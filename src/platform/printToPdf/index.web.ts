import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular'
import { Arimo_400Regular_Italic } from '@expo-google-fonts/arimo/400Regular_Italic'
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold'
import { Asset } from 'expo-asset'

import { files } from '@/platform/files'

import type { PdfFontFiles } from './drawPdf'
import type { PrintToPdf } from './types'

// The browser cannot print to a file without the user, so the page is drawn into a PDF here.
// The drawing code and its library are loaded at the first print only.

let fontFiles: Promise<PdfFontFiles> | undefined
let printCount = 0

async function fontBytes(module: number): Promise<ArrayBuffer> {
  const asset = Asset.fromModule(module)
  const reply = await fetch(asset.uri)
  if (!reply.ok) throw new Error(`The font ${asset.name} cannot be loaded`)
  return reply.arrayBuffer()
}

function loadFonts(): Promise<PdfFontFiles> {
  fontFiles ??= Promise.all([
    fontBytes(Arimo_400Regular),
    fontBytes(Arimo_700Bold),
    fontBytes(Arimo_400Regular_Italic),
  ]).then(([regular, bold, italic]) => ({ regular, bold, italic }))
  fontFiles.catch(() => {
    // A failed load (offline) may succeed at the next print.
    fontFiles = undefined
  })
  return fontFiles
}

async function readImage(path: string): Promise<Uint8Array | null> {
  try {
    const binary = atob(await files.readBase64(path))
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(binary)
}

export const printToPdf: PrintToPdf = {
  async print(page, { fileName, width, height }) {
    const [{ drawPdf }, fonts] = await Promise.all([import('./drawPdf'), loadFonts()])
    const bytes = await drawPdf(page, { width, height }, fonts, readImage)
    printCount += 1
    const path = `${files.documentDirectory}/.print-${Date.now()}-${printCount}-${fileName}.pdf`
    await files.writeBase64(path, toBase64(bytes))
    return path
  },
}
