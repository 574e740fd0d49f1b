/*
 * Prints one filled statement through both routes the form can take, drawPdf for the web and the
 * HTML printed by Chromium for the phone, and reads the resulting PDFs back. Both routes start
 * from the same built page, so the shared tests hold them to the same images, page size and texts.
 * The setup puts the images into the fake file store first, then prints Romanian and English once
 * per renderer; the tests only read those results.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { execFile } from 'node:child_process'
import { join } from 'node:path'
import { promisify } from 'node:util'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { makeFullSide, makeFullStatement, makeWitness } from '@test/fixtures/statements'
import {
  CHROMIUM_POINTS_PER_PX,
  pdfImageCount,
  pdfInfo,
  pdfText,
  printHtmlWithChromium,
  tempDir,
} from '@test/pdfTools'
import { signaturePng } from '@test/pngImage'

import type { Language } from '@/i18n'
import { files } from '@/platform/files/fake'
import { drawPdf } from '@/platform/printToPdf/drawPdf'
import { embeddedImageSources } from '@/platform/printToPdf/fileToBase64'
import { buildFormHtml } from '@/platform/printToPdf/formHtml'
import { nodeFontFiles } from '@/platform/printToPdf/nodeFonts'

import { buildFormPage } from './buildFormPage'
import { FORM_PAGE_SIZE } from './finishReview'

const GUID = '3f2a9c1e-0b7d-4c55-9e61-2d8f0a4b7c10'
/**
 * At 42 characters it stays below side A's line of 67, so no break is put into it and it can be
 * searched for whole.
 */
const REMARK = 'Am frânat <brusc> & "atent", fără \'semnal\''
const TAG = '2024-05-01T12-05-00-000Z'

/** The fixture's full statement, with a witness, damage and a remark full of markup characters. */
export const FORM_STATEMENT = makeFullStatement({
  martori: [makeWitness()],
  vehiculA: makeFullSide('A', { observatii: REMARK, pagube: 'Bară față, Aripă stânga' }),
})

/**
 * Two signatures, the sketch and two impact drawings make the five images counted below. They must
 * be in the store before a renderer runs, since both read them while printing.
 */
function putImages() {
  const signature = signaturePng()
  files.put('/fake/documents/signA.png', signature)
  files.put('/fake/documents/signB.png', signature)
  for (const name of [`sketch${TAG}.jpg`, `punctA-impact-${TAG}.jpg`, `punctB-impact-${TAG}.jpg`]) {
    files.put(`/fake/documents/${name}`, TINY_JPEG_BASE64)
  }
}

async function webForm(language: Language, dir: string): Promise<string> {
  const page = buildFormPage(FORM_STATEMENT, language, GUID)
  // The fake store keeps files as base64, so they are decoded here; a path it does not hold is
  // answered with null.
  const bytes = await drawPdf(page, FORM_PAGE_SIZE, await nodeFontFiles(), async path =>
    files.data.has(path) ? Buffer.from(files.data.get(path)!, 'base64') : null,
  )
  const path = join(dir, `web-${language}.pdf`)
  await writeFile(path, bytes)
  return path
}

async function phoneForm(language: Language, dir: string): Promise<string> {
  const page = buildFormPage(FORM_STATEMENT, language, GUID)
  // The page size is in points while the HTML is laid out in pixels, hence the division.
  const html = buildFormHtml(
    page,
    {
      width: FORM_PAGE_SIZE.width / CHROMIUM_POINTS_PER_PX,
      height: FORM_PAGE_SIZE.height / CHROMIUM_POINTS_PER_PX,
    },
    await embeddedImageSources(page, 'fail'),
  )
  // A directory per language keeps the two prints apart: the Romanian file is still read after the
  // English one is made.
  const languageDir = join(dir, `phone-${language}`)
  await mkdir(languageDir, { recursive: true })
  return printHtmlWithChromium(html, languageDir)
}

/**
 * Text read from a PDF may hold runs of blanks and line breaks that come from the layout, so they
 * shrink to one blank before a search.
 */
const squeeze = (text: string) => text.replace(/\s+/g, ' ')

describe.each([
  ['the web renderer', webForm],
  ["the phone's HTML in Chromium", phoneForm],
])("the fixture's form through %s", (_name, render) => {
  const layout: Record<Language, string> = { ro: '', en: '' }
  let file = ''
  // Does nothing until the directory exists, so the teardown can still run when the setup fails
  // early.
  let dispose = async () => {}

  // Two whole forms are printed here per renderer, which needs far more than the default timeout.
  beforeAll(async () => {
    putImages()
    const temp = await tempDir()
    dispose = temp.dispose
    file = await render('ro', temp.dir)
    layout.ro = await pdfText(file, true)
    layout.en = await pdfText(await render('en', temp.dir), true)
  }, 60_000)

  afterAll(async () => {
    // The team's reference image of the form, for browser flows that make it: written on request.
    if (process.env.UPDATE_FORM_REFERENCE && _name === 'the web renderer') {
      // Four levels up from this directory is the project root. pdftoppm adds the .png ending
      // itself, and at 50 dpi the 700 points of width become about 486 pixels.
      const target = join(__dirname, '..', '..', '..', '..', 'e2e', 'reference', 'official-form')
      await promisify(execFile)('pdftoppm', ['-r', '50', '-png', '-singlefile', file, target])
    }
    // Comes after the conversion, which still reads the PDF in this directory.
    await dispose()
  })

  it('draws the five images', async () => {
    expect(await pdfImageCount(file)).toBe(5)
  })

  it('is one page of 700 x 1000 points', async () => {
    const info = await pdfInfo(file)
    expect(info.pages).toBe(1)
    expect(info.width).toBeCloseTo(700, 0)
    expect(info.height).toBeCloseTo(1000, 0)
  })

  it.each([
    'Popescu',
    'Ionescu',
    'CJ 10 ABC',
    'B 200 XYZ',
    'Dunărea Sigur',
    'Transport Eroilor SRL',
    GUID,
    REMARK,
    'Ionescu Mihai, +40 722 111 222',
  ])('holds %s as typed', expected => {
    expect(squeeze(layout.ro)).toContain(expected)
    expect(squeeze(layout.en)).toContain(expected)
  })

  it('titles the circumstances in the form language', () => {
    expect(squeeze(layout.ro)).toContain('la momentul plecarii/')
    expect(squeeze(layout.ro)).toContain('vehicul stationat / vehicul oprit')
    expect(squeeze(layout.en)).toContain('at the time of departure/')
  })

  it('in English differs only in its labels', () => {
    expect(layout.ro).toContain('Constatare quenzilă de accident')
    expect(layout.en).not.toContain('Constatare quenzilă de accident')
    expect(layout.en).toContain('Name Popescu')
    // Compares how many numbers each language prints, not which ones, so a value dropped or added
    // along with a label shows up.
    const numbers = (text: string) => text.match(/\b\d+\b/g)?.length
    expect(numbers(layout.en)).toBe(numbers(layout.ro))
  })
})
