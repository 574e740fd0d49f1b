import { readFileSync } from 'node:fs'

import type { PdfFontFiles } from './drawPdf'

let cached: PdfFontFiles | undefined

/** The font files read from the installed package, for the renderer run under node. */
export function nodeFontFiles(): PdfFontFiles {
  cached ??= {
    regular: readFileSync(
      require.resolve('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf'),
    ),
    bold: readFileSync(require.resolve('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf')),
    italic: readFileSync(
      require.resolve('@expo-google-fonts/arimo/400Regular_Italic/Arimo_400Regular_Italic.ttf'),
    ),
  }
  return cached
}
