/*
 * Prints one sample page along two paths, drawPdf on its own and buildFormHtml through Chromium,
 * and holds both PDFs to the same expectations. A shared suite runs once per renderer and checks
 * page size, extracted text and line breaks; a second one compares the ink of the two drawn pages
 * row by row. A last case feeds drawPdf its image bytes in an awkward form. Each suite writes its
 * PDFs into a temporary directory that is disposed of at the end.
 */
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import {
  CHROMIUM_POINTS_PER_PX,
  pageInk,
  pdfImageCount,
  pdfInfo,
  pdfText,
  printHtmlWithChromium,
  tempDir,
} from '@test/pdfTools'

import { drawPdf } from './drawPdf'
import { buildFormHtml } from './formHtml'
import { nodeFontFiles } from './nodeFonts'
import type { PdfPage } from './types'

const PHOTO = '/docs/photo.jpg'
const MISSING = '/docs/missing.jpg'

// One of every kind of item, with the cases where two renderers most easily part ways.
const SAMPLE: PdfPage = {
  items: [
    { kind: 'text', left: 40, bottom: 1080, text: 'Titlul paginii', style: 'title' },
    {
      kind: 'text',
      left: 40,
      bottom: 980,
      text: 'alfa beta gama delta Supercalifragilisticexpialidocious',
      style: 'data',
      box: { width: 60, height: 60, wrap: 'anywhere' },
    },
    {
      kind: 'text',
      left: 300,
      bottom: 980,
      text: 'Primul rând\nAl doilea rând\nRândul ascuns',
      style: 'data',
      box: { width: 200, height: 24, clipped: true, lineHeight: 12 },
    },
    {
      kind: 'text',
      left: 40,
      bottom: 850,
      text: 'Bară față\nAripă stânga',
      style: 'data',
      condensed: true,
      box: { width: 150, height: 40 },
    },
    {
      kind: 'text',
      left: 300,
      bottom: 850,
      text: 'Aliniat dreapta',
      style: 'mark',
      box: { width: 300, height: 14, wrap: 'none', align: 'right' },
    },
    {
      kind: 'text',
      left: 40,
      bottom: 800,
      text: 'Șoseaua Ștefan cel Mare, Țăndărei, Întâi',
      style: 'plain',
    },
    { kind: 'image', left: 40, bottom: 500, width: 200, height: 150, path: PHOTO },
    {
      kind: 'image',
      left: 300,
      bottom: 500,
      width: 200,
      height: 150,
      path: MISSING,
      topPart: true,
    },
    {
      kind: 'vector',
      left: 40,
      bottom: 300,
      width: 100,
      height: 100,
      viewBox: { x: 0, y: 0, width: 10, height: 10 },
      paths: [{ d: 'M0 0 L10 0 L10 10 Z', fill: '#00384B' }],
    },
    { kind: 'text', left: 560, bottom: 300, text: 'X', style: 'mark' },
    { kind: 'text', left: 300, bottom: 400, text: 'Nu\tDa', style: 'heading', gap: 58.3 },
    {
      kind: 'text',
      left: 300,
      bottom: 200,
      text: 'Stă pe marginea de jos',
      style: 'rowTitle',
      box: { width: 60, align: 'center' },
    },
  ],
}

/**
 * Points, not the page's own units. Scaling 793.7 units to 700 points is a factor of about 0.882,
 * which brings the 1122.5 units of height to about 990 points, inside the 1000 given here.
 */
const SIZE = { width: 700, height: 1000 }

async function webRenderer(dir: string): Promise<string> {
  // Only the photo has bytes. The path of the missing image finds no entry, so the reader answers
  // null, the same value the HTML path gets for it.
  const images: Record<string, string> = { [PHOTO]: TINY_JPEG_BASE64 }
  const bytes = await drawPdf(SAMPLE, SIZE, await nodeFontFiles(), async path =>
    images[path] === undefined ? null : Buffer.from(images[path], 'base64'),
  )
  const path = join(dir, 'web.pdf')
  await writeFile(path, bytes)
  return path
}

/**
 * The two image sources stand in the order of the sample's image items: the photo first, then null
 * for the missing one. Reordering those items means reordering this list.
 */
async function phoneHtmlInChromium(dir: string): Promise<string> {
  // Chromium's page is in CSS pixels, the phone's in points: the same page asks for 4/3 as many.
  const html = buildFormHtml(
    SAMPLE,
    { width: SIZE.width / CHROMIUM_POINTS_PER_PX, height: SIZE.height / CHROMIUM_POINTS_PER_PX },
    [`data:image/jpg;base64,${TINY_JPEG_BASE64}`, null],
  )
  return printHtmlWithChromium(html, dir)
}

/**
 * Extracted text carries indentation and blank lines that depend on the renderer, so expectations
 * compare trimmed, non-empty lines.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map(line => line.trim())
    .filter(line => line !== '')

describe.each([
  ['the web renderer', webRenderer],
  ["the phone's HTML in Chromium", phoneHtmlInChromium],
])('%s', (_name, render) => {
  let file = ''
  let text = ''

  // A no-op until the directory exists, so afterAll can still run when beforeAll fails early.
  let dispose = async () => {}

  // The PDF is rendered and its text extracted once per renderer, and the cases below only read
  // the results. The longer timeout leaves room for starting external tools.
  beforeAll(async () => {
    const temp = await tempDir()
    dispose = temp.dispose
    file = await render(temp.dir)
    text = await pdfText(file)
  }, 60_000)

  afterAll(() => dispose())

  it('makes exactly one page of 700 x 1000 points, with a missing image', async () => {
    const info = await pdfInfo(file)
    // A precision of 0 accepts a difference below half a point, which absorbs rounding between
    // pixels and points.
    expect(info.pages).toBe(1)
    expect(info.width).toBeCloseTo(700, 0)
    expect(info.height).toBeCloseTo(1000, 0)
  })

  it('keeps every text as typed, diacritics and marks included', () => {
    for (const expected of [
      'Titlul paginii',
      'Șoseaua Ștefan cel Mare, Țăndărei, Întâi',
      'Aliniat dreapta',
      'X',
    ]) {
      expect(lines(text)).toContain(expected)
    }
  })

  it('breaks a boxed text between words and a long word anywhere', () => {
    const found = lines(text)
    expect(found).toContain('alfa beta')
    expect(found).toContain('gama delta')
    // Lines are joined with a space, so a word split over two lines no longer matches as a whole;
    // the next check makes sure its beginning was still drawn.
    expect(found.join(' ')).not.toContain('Supercalifragilisticexpialidocious')
    expect(found.some(line => line.startsWith('Supercali'))).toBe(true)
  })

  it('leaves the gap between two answers and stands a box without height on its bottom', async () => {
    const layout = lines(await pdfText(file, true))
    // The sample's tab stands for a gap of 58.3 units, which has to come out as at least four
    // spaces between the answers.
    expect(layout.find(line => line.startsWith('Nu'))).toMatch(/^Nu {4,}Da$/)
    // The sample says "Stă", but the rowTitle style sets lowerCase, so the page shows "stă". The
    // box is 60 wide, which forces the break before "de jos".
    expect(lines(text)).toEqual(expect.arrayContaining(['stă pe marginea', 'de jos']))
  })

  it('keeps the condensed lines apart and shows nothing past a clipped box', () => {
    const found = lines(text)
    expect(found).toEqual(expect.arrayContaining(['Bară față', 'Aripă stânga']))
    expect(found).toEqual(expect.arrayContaining(['Primul rând', 'Al doilea rând']))
    expect(text).not.toContain('ascuns')
  })
})

// The text of a PDF can be extracted even when its glyphs draw blank, so the drawn pages are
// compared too: both renderers put the same ink in the same rows.
describe('the two renderers side by side', () => {
  let web: Awaited<ReturnType<typeof pageInk>>
  let phone: Awaited<ReturnType<typeof pageInk>>
  let dispose = async () => {}

  beforeAll(async () => {
    const temp = await tempDir()
    dispose = temp.dispose
    web = await pageInk(await webRenderer(temp.dir))
    phone = await pageInk(await phoneHtmlInChromium(temp.dir))
  }, 60_000)

  afterAll(() => dispose())

  it('draw the same page', () => {
    expect(web.rows.length).toBe(phone.rows.length)
    const total = (rows: number[]) => rows.reduce((sum, value) => sum + value, 0)
    // Total ink may differ by less than 15 % of the phone's, since the two renderers do not shade
    // glyph edges alike.
    expect(Math.abs(total(web.rows) - total(phone.rows)) / total(phone.rows)).toBeLessThan(0.15)
    // Every band of ten rows of the page holds about the same ink in both.
    const bands = (rows: number[]) =>
      Array.from({ length: Math.ceil(rows.length / 10) }, (_, band) =>
        total(rows.slice(band * 10, band * 10 + 10)),
      )
    const webBands = bands(web.rows)
    bands(phone.rows).forEach((value, band) => {
      // A band may differ by 30 % of the phone's ink, but by no less than 40. A band of 200 allows
      // 60; one of 50 would allow only 15, so 40 applies, and an empty band tolerates 40 as well.
      expect(Math.abs((webBands[band] ?? 0) - value)).toBeLessThanOrEqual(Math.max(40, value * 0.3))
    })
  })
})

describe('the web renderer given image bytes', () => {
  it('embeds a JPEG handed over as a view into a larger buffer', async () => {
    const jpeg = Buffer.from(TINY_JPEG_BASE64, 'base64')
    // The image starts at offset 100 of its buffer. Code that reads the view's underlying buffer
    // without its offset would meet 100 zero bytes before the JPEG.
    const pool = new Uint8Array(jpeg.length + 100)
    pool.set(jpeg, 100)
    const page: PdfPage = {
      items: [{ kind: 'image', left: 0, bottom: 0, width: 40, height: 30, path: PHOTO }],
    }
    const bytes = await drawPdf(page, SIZE, await nodeFontFiles(), async () => pool.subarray(100))
    const { dir, dispose } = await tempDir()
    try {
      await writeFile(join(dir, 'image.pdf'), bytes)
      expect(await pdfImageCount(join(dir, 'image.pdf'))).toBe(1)
    } finally {
      await dispose()
    }
  })
})
