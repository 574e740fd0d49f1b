/*
 * Times finishReview with the web printer running in Node, first cold and then over ten warm runs.
 * The printer module is mocked by one built from the real web printer, fonts from the installed
 * package and the files fake. The test fills that same fake with signatures, sketch and impact
 * pictures before the first call, then writes the cold time and the warm median.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { makeFullSide, makeFullStatement, makeWitness } from '@test/fixtures/statements'
import { signaturePng } from '@test/pngImage'

import { files } from '@/platform/files/fake'
import type * as DrawPdfModule from '@/platform/printToPdf/drawPdf'
import type * as NodeFontsModule from '@/platform/printToPdf/nodeFonts'
import type * as WebPrinterModule from '@/platform/printToPdf/webPrinter'
import { finishReview } from '@/screens/finalisation/officialForm/finishReview'
import {
  accidentTimeTag,
  impactFileName,
  signatureFileName,
  sketchFileName,
} from '@/utils/files/statementFiles'

// The browser's own printer over the files fake, its fonts read from the installed package: the
// code users get, less the fetch of the font files.
jest.mock('@/platform/printToPdf', () => {
  // The real modules are fetched inside the factory because Jest lifts the mock above the imports,
  // whose values are not ready there.
  const { createWebPrinter } = jest.requireActual<typeof WebPrinterModule>(
    '@/platform/printToPdf/webPrinter',
  )
  const { loadNodeFontFiles } = jest.requireActual<typeof NodeFontsModule>(
    '@/platform/printToPdf/nodeFonts',
  )
  const { files: store } = jest.requireActual<{ files: typeof files }>('@/platform/files/fake')
  // The drawing module is passed as a function, so this factory does not load it; loading waits
  // until the printer asks for it.
  return {
    printToPdf: createWebPrinter(loadNodeFontFiles, store, async () =>
      jest.requireActual<typeof DrawPdfModule>('@/platform/printToPdf/drawPdf'),
    ),
  }
})

const WARM_RUNS = 10

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

it('times finishReview with the web renderer, cold and warm', async () => {
  const statement = makeFullStatement({
    martori: [makeWitness(), makeWitness({ lastName: 'Avram', firstName: 'Ioana' })],
    vehiculA: makeFullSide('A', {
      observatii: 'Am frânat brusc, celălalt vehicul a intrat pe banda mea fără semnalizare.',
      pagube: 'Bară față, Aripă stânga',
    }),
    vehiculB: makeFullSide('B', { pagube: 'Ușă dreapta', pagubeTrailer: 'Oblon' }),
  })
  // The sketch and impact names are built from this tag while the signature names take only the
  // side. The same name helpers must be used here, or the pictures would lie under names nobody
  // looks up.
  const tag = accidentTimeTag(statement)!
  const put = (name: string, base64: string) =>
    files.put(`${files.documentDirectory}/${name}`, base64)
  put(signatureFileName('A'), signaturePng())
  put(signatureFileName('B'), signaturePng())
  put(sketchFileName(tag), TINY_JPEG_BASE64)
  put(impactFileName('A', tag), TINY_JPEG_BASE64)
  put(impactFileName('B', tag), TINY_JPEG_BASE64)

  let start = process.hrtime.bigint()
  // Must stay the first call in the test, since anything it loads or caches is already there for
  // the later ones.
  await finishReview(statement, 'ro', 'A', '3f2a9c1e-0b7d-4c55-9e61-2d8f0a4b7c10')
  const coldMs = since(start)
  const warm: number[] = []
  for (let run = 0; run < WARM_RUNS; run += 1) {
    start = process.hrtime.bigint()
    // Even runs print in ro and odd runs in en, five of each, so the warm median covers both
    // languages.
    await finishReview(statement, run % 2 ? 'en' : 'ro', 'B', null)
    warm.push(since(start))
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-officialForm.json'),
    JSON.stringify({ coldMs, warmMs: median(warm), warmRuns: WARM_RUNS }),
  )
}, 60_000)
