/*
 * Hands the web printer the app's file store and a loader for its three font files. Each font is a
 * bundled asset fetched by its URI; the loader is passed uncalled, so no font is fetched until a
 * page is printed.
 */
import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular'
import { Arimo_400Regular_Italic } from '@expo-google-fonts/arimo/400Regular_Italic'
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold'
import { Asset } from 'expo-asset'

import { files } from '@/platform/files'

import type { PdfFontFiles } from './drawPdf'
import type { PrintToPdf } from './types'
import { createWebPrinter } from './webPrinter'

async function fontBytes(module: number): Promise<ArrayBuffer> {
  const asset = Asset.fromModule(module)
  const reply = await fetch(asset.uri)
  // fetch also resolves on an HTTP error status; without this check the error body would be passed
  // on as font data.
  if (!reply.ok) throw new Error(`The font ${asset.name} cannot be loaded`)
  return reply.arrayBuffer()
}

async function loadFontFiles(): Promise<PdfFontFiles> {
  const [regular, bold, italic] = await Promise.all([
    fontBytes(Arimo_400Regular),
    fontBytes(Arimo_700Bold),
    fontBytes(Arimo_400Regular_Italic),
  ])
  return { regular, bold, italic }
}

// The browser cannot print to a file without the user, so the page is drawn into a PDF here.
export const printToPdf: PrintToPdf = createWebPrinter(loadFontFiles, files)
