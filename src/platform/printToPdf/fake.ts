import { files } from '@/platform/files'

import type { PdfPage, PrintOptions, PrintToPdf } from './types'

type Printed = { page: PdfPage; options: PrintOptions; path: string }

const printed: Printed[] = []
let failure: Error | null = null

/** A minimal PDF header as Base64: enough for a file that tests can find and move. */
const TINY_PDF = 'JVBERi0xLjcKJSVFT0YK'

/**
 * Records every page with its options and writes a small file into the files fake, whose path it
 * returns; `failNext` makes the next print reject with the given error.
 */
export const printToPdf = {
  async print(page: PdfPage, options: PrintOptions) {
    if (failure) {
      const error = failure
      failure = null
      throw error
    }
    const path = `/fake/print/${printed.length + 1}-${options.fileName}.pdf`
    await files.writeBase64(path, TINY_PDF)
    printed.push({ page, options, path })
    return path
  },

  printed,
  failNext(error: Error = new Error('print failed')) {
    failure = error
  },
} satisfies PrintToPdf & Record<string, unknown>

export function resetFake() {
  printed.length = 0
  failure = null
}
