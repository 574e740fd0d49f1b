/*
 * Runs the web printer against the fake file store, with fonts read from the installed package and
 * the drawing module passed in directly instead of through the default dynamic import. The cases
 * cover the stored file and its name, and when fonts are loaded.
 */
import { files } from '@/platform/files/fake'

import * as drawing from './drawPdf'
import { loadNodeFontFiles } from './nodeFonts'
import type { PdfPage } from './types'
import { createWebPrinter } from './webPrinter'

const page: PdfPage = {
  items: [
    { kind: 'text', left: 10, bottom: 1000, text: 'Constatare', style: 'title' },
    { kind: 'image', left: 10, bottom: 500, width: 100, height: 100, path: '/fake/none.png' },
  ],
}
const options = { fileName: 'constat-x-A', width: 700, height: 1000 }

describe('the web printer', () => {
  it('writes a PDF into the file store under a temporary name, a missing image and all', async () => {
    const printer = createWebPrinter(loadNodeFontFiles, files, async () => drawing)
    const path = await printer.print(page, options)
    // The 1 is the printer's own count, which starts afresh with each createWebPrinter call.
    expect(path).toMatch(/^\/fake\/documents\/\.print-\d+-1-constat-x-A\.pdf$/)
    expect(Buffer.from(files.data.get(path)!, 'base64').subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('loads the fonts at the first print only, and again after a failed load', async () => {
    const load = jest
      .fn<ReturnType<typeof loadNodeFontFiles>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(loadNodeFontFiles)
    const printer = createWebPrinter(load, files, async () => drawing)
    expect(load).not.toHaveBeenCalled()

    await expect(printer.print(page, options)).rejects.toThrow('offline')
    const first = await printer.print(page, options)
    const second = await printer.print(page, options)

    // Three prints, two loads: the first fails and is forgotten, the second succeeds, and the
    // third print reuses it.
    expect(load).toHaveBeenCalledTimes(2)
    // The count in the name keeps the paths apart even within one millisecond.
    expect(first).not.toBe(second)
  })
})
