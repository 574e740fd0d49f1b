import { readFile } from 'node:fs/promises'

import type { PdfFontFiles } from './drawPdf'

const FILES = {
  regular: '@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf',
  bold: '@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf',
  italic: '@expo-google-fonts/arimo/400Regular_Italic/Arimo_400Regular_Italic.ttf',
}

/** The font files read from the installed package, for the renderer run under node. */
export async function loadNodeFontFiles(): Promise<PdfFontFiles> {
  const [regular, bold, italic] = await Promise.all(
    [FILES.regular, FILES.bold, FILES.italic].map(file => readFile(require.resolve(file))),
  )
  return { regular: regular!, bold: bold!, italic: italic! }
}

let cached: Promise<PdfFontFiles> | undefined

/** The same, read once per process. */
export function nodeFontFiles(): Promise<PdfFontFiles> {
  cached ??= loadNodeFontFiles()
  return cached
}
