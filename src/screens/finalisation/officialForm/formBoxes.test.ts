/*
 * Checks that long user input stays within its boxes on the official form. Pages built from
 * 300-character values and from empty ones are compared to find the text items that hold values,
 * and each item's permitted region is worked out from its box or clip width. The first tests work
 * on those regions and on the blank form's lines; the later ones render whole pages by two routes
 * and compare the bitmaps pixel by pixel. Pages must be built only after the time format is fixed
 * in beforeAll.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import {
  FULL_STATEMENT_TAG as TAG,
  makeFullSide,
  makeFullStatement,
  makeWitness,
} from '@test/fixtures/statements'
import { CHROMIUM_POINTS_PER_PX, pageBitmap, printHtmlWithChromium, tempDir } from '@test/pdfTools'
import { signaturePng } from '@test/pngImage'

import { files } from '@/platform/files/fake'
import { drawPdf } from '@/platform/printToPdf/drawPdf'
import { embeddedImageSources } from '@/platform/printToPdf/fileToBase64'
import { buildFormHtml } from '@/platform/printToPdf/formHtml'
import { nodeFontFiles } from '@/platform/printToPdf/nodeFonts'
import type { PdfPage, PdfText } from '@/platform/printToPdf/types'
import { FACE_METRICS, PAGE_HEIGHT, TEXT_STYLES } from '@/platform/printToPdf/types'
import type { Constatare, ConstatareVehicul } from '@/store/types'

import { buildFormPage } from './buildFormPage'
import { FORM_PAGE_SIZE } from './finishReview'

// 300 characters of a wide glyph and a diacritic, with no blank to break at.
const LONG = 'Wă'.repeat(150)
/**
 * At 72 dots an inch one bitmap pixel is one PDF point, so PX comes to 700 / 793.7, about 0.882: a
 * box 100 units wide covers some 88 pixels.
 */
const DPI = 72
/** Pixels per page unit: the page model is scaled to the PDF's width, 72 points an inch. */
const PX = ((FORM_PAGE_SIZE.width / 793.7) * DPI) / 72

/**
 * Fields not set here keep the fixture's content and so print alike on the long and the empty
 * page. Side B names its policy holder as a company and side A as a person, which covers both ways
 * of filling that box.
 */
function side(which: 'A' | 'B', value: string): ConstatareVehicul {
  const full = makeFullSide(which)
  const company = which === 'B'
  return makeFullSide(which, {
    datePersonale: {
      ...full.datePersonale,
      last_name: value,
      first_name: value,
      street: value,
      street_number: value,
      postalCode: value,
    },
    license: { ...full.license!, licenseID: value, category: value },
    dateVehicul: {
      ...full.dateVehicul,
      vehicul: {
        ...full.dateVehicul!.vehicul!,
        license_plate: value,
        brand: value,
        model: value,
        registration_country: value,
        trailerPlate: value,
        trailerCountry: value,
      },
      polita: {
        ...(company ? { companyName: value } : { last_name: value, first_name: value }),
        street: value,
        street_number: value,
        locality: value,
        country: value,
        postalCode: value,
        phone: value,
        email: value,
      },
      societate_asigurari: {
        ...full.dateVehicul!.societate_asigurari!,
        broker: value,
        nrpolita: value,
        nrcarte: value,
        department: value,
        street: value,
        street_number: value,
        locality: value,
        country: value,
        email: value,
        phone: value,
      },
    },
    pagube: value,
    pagubeTrailer: value,
    observatii: value === '' ? undefined : `${value}\n${value}`,
  })
}

/** Every text the user types set to `value`; the empty one also leaves out the accident time. */
function statementOf(value: string): Constatare {
  const witness = makeWitness({ lastName: value, firstName: value, mobile: value })
  return makeFullStatement({
    localizare_accident: {
      ...makeFullStatement().localizare_accident,
      time_accident: value === '' ? undefined : '2024-05-01T12:05:00.000Z',
      country: value,
      locality: value,
      street: value,
      street_number: value,
    },
    martori: [witness, witness],
    vehiculA: side('A', value),
    vehiculB: side('B', value),
  })
}

type Region = { left: number; bottom: number; right: number; top: number }

/** Where a value item may put ink, or null when nothing bounds it. */
function regionOf(item: PdfText): Region | null {
  const { size, face } = TEXT_STYLES[item.style]
  const metrics = FACE_METRICS[face]
  if (item.box) {
    // A box that is not clipped, or has no height, lets text run on, so it counts as unbounded and
    // fails the first test.
    if (!item.box.clipped || item.box.height === undefined) return null
    return {
      left: item.left,
      bottom: item.bottom,
      right: item.left + item.box.width,
      top: item.bottom + item.box.height,
    }
  }
  // A clip width bounds one line only; with a line break in the text the height below would be too
  // small.
  if (item.clipWidth === undefined || item.text.includes('\n')) return null
  // Here `bottom` is the baseline and heights count upwards. With size 10, descent 0.2 and ascent
  // 0.9, a baseline at 100 gives a region from 98 to 109.
  return {
    left: item.left,
    bottom: item.bottom - metrics.descent * size,
    right: item.left + item.clipWidth,
    top: item.bottom + metrics.ascent * size,
  }
}

const texts = (page: PdfPage) => page.items.filter((item): item is PdfText => item.kind === 'text')

/**
 * Does nothing until beforeAll replaces it, so afterAll can call it even if the setup failed.
 */
let restoreTime: () => void = () => {}

beforeAll(() => {
  // A device in English writes the time on 12 hours: "03:05 PM".
  const original = Date.prototype.toLocaleTimeString
  // A `function` rather than an arrow, because the date being formatted arrives as `this`. It
  // calls the method saved before the spy was set; calling the current one would recurse without
  // end.
  const spy = jest.spyOn(Date.prototype, 'toLocaleTimeString').mockImplementation(function (
    this: Date,
    _locales,
    options,
  ) {
    return original.call(this, 'en-US', options)
  })
  restoreTime = () => spy.mockRestore()
})

afterAll(() => restoreTime())

/**
 * A function, not a constant, so that the pages are built after beforeAll has fixed the time
 * format.
 */
const pages = () => ({
  long: buildFormPage(statementOf(LONG), 'ro', 'guid'),
  empty: buildFormPage(statementOf(''), 'ro', 'guid'),
})

/** The items that print what the user typed: those whose text the values change. */
function valueItems(): { item: PdfText; region: Region | null }[] {
  // Items are paired by index, so both pages must hold the same texts in the same order. An item
  // left out of the empty page would shift the ones after it and make fixed labels look like
  // values.
  const { long, empty } = pages()
  const blank = texts(empty)
  return texts(long)
    .filter((item, index) => item.text !== blank[index]?.text)
    .map(item => ({ item, region: regionOf(item) }))
}

const where = ({ item }: { item: PdfText }) =>
  `${item.left},${item.bottom} "${item.text.slice(0, 20)}"`

describe('the values of the form', () => {
  it('are each bounded by a box that no other value shares', () => {
    const values = valueItems()
    // 25 boxes on each side, the place, the witnesses, the date and the time.
    expect(values).toHaveLength(54)
    // Comes before the overlap check, which reads every region without testing for null.
    expect(values.filter(value => value.region === null).map(where)).toEqual([])
    const overlaps: string[] = []
    // Takes each pair once: 54 values make 1431 pairs.
    values.forEach((a, i) =>
      values.slice(i + 1).forEach(b => {
        // Two boxes are apart if one ends before the other begins, across or up the page. With the
        // half unit of tolerance, a right edge at 100.3 still clears a left edge at 100.
        const [ra, rb] = [a.region!, b.region!]
        // A glyph's ascent reaches a little above its letters: a few hundredths of a line.
        const apart =
          ra.right <= rb.left + 0.5 ||
          rb.right <= ra.left + 0.5 ||
          ra.top <= rb.bottom + 0.5 ||
          rb.top <= ra.bottom + 0.5
        if (!apart) overlaps.push(`${where(a)} and ${where(b)}`)
      }),
    )
    expect(overlaps).toEqual([])
  })

  it("stay inside the blank form's cells: no line of the form crosses a value's box", async () => {
    const { long } = pages()
    // Relies on the blank form being the page's first item; with nothing else drawn, any dark
    // pixel belongs to the form itself.
    const background: PdfPage = { items: [long.items[0]!] }
    const { dir, dispose } = await tempDir()
    try {
      const path = join(dir, 'background.pdf')
      const fonts = await nodeFontFiles()
      await writeFile(path, await drawPdf(background, FORM_PAGE_SIZE, fonts, async () => null))
      const bitmap = await pageBitmap(path, DPI)
      const crossed = valueItems().filter(({ region }) => {
        const r = region!
        // Scans only pixels more than one in from the box's edges, so a cell line running along
        // the edge, blurred by rendering, doesn't count as crossing it.
        for (let x = Math.ceil(r.left * PX) + 1; x < Math.floor(r.right * PX) - 1; x += 1) {
          // Bitmap rows count down from the top while page units count up from the bottom, so the
          // box's top gives the smaller y.
          const top = Math.ceil((PAGE_HEIGHT - r.top) * PX) + 1
          const bottom = Math.floor((PAGE_HEIGHT - r.bottom) * PX) - 1
          for (let y = top; y < bottom; y += 1) if (bitmap.dark(x, y)) return true
        }
        return false
      })
      expect(crossed.map(where)).toEqual([])
    } finally {
      await dispose()
    }
  })
})

/**
 * Images come from the fake store as base64 text, and a file it doesn't hold is passed on as null.
 */
async function webPdf(page: PdfPage, path: string): Promise<string> {
  const read = async (file: string) =>
    files.data.has(file) ? Buffer.from(files.data.get(file)!, 'base64') : null
  await writeFile(path, await drawPdf(page, FORM_PAGE_SIZE, await nodeFontFiles(), read))
  return path
}

/**
 * The page size is converted from points to Chromium's pixels, so that the PDF comes out 700
 * points wide and PX fits both renderers. Only the directory of `path` is used; the file's own
 * path is the one returned.
 */
async function phonePdf(page: PdfPage, path: string): Promise<string> {
  const html = buildFormHtml(
    page,
    {
      width: FORM_PAGE_SIZE.width / CHROMIUM_POINTS_PER_PX,
      height: FORM_PAGE_SIZE.height / CHROMIUM_POINTS_PER_PX,
    },
    await embeddedImageSources(page, 'fail'),
  )
  return printHtmlWithChromium(html, dirname(path))
}

type Bitmap = Awaited<ReturnType<typeof pageBitmap>>

/** The region in pixel bounds, grown by `by` pixels on every side. */
function pixels(r: Region, by: number) {
  // The y axis is flipped: y1, the upper edge on the bitmap, comes from the region's top.
  return {
    x1: r.left * PX - by,
    x2: r.right * PX + by,
    y1: (PAGE_HEIGHT - r.top) * PX - by,
    y2: (PAGE_HEIGHT - r.bottom) * PX + by,
  }
}

// Bitmaps of the 300-character form and of the empty one: ink that the values add.
describe.each([
  ['the web renderer', webPdf],
  ["the phone's HTML in Chromium", phonePdf],
])('a 300-character value in every box, through %s', (_name, render) => {
  // Rendered once in beforeAll and only read by the tests, since drawing these pages is slow.
  let long: Bitmap
  let empty: Bitmap
  const rowTitles: Record<'ro' | 'en', Bitmap[]> = { ro: [], en: [] }
  let dispose = async () => {}

  beforeAll(async () => {
    const temp = await tempDir()
    dispose = temp.dispose
    const pdf = async (name: string, page: PdfPage) => {
      // A directory for each page keeps the outputs apart, as the phone renderer is given only the
      // directory.
      await mkdir(join(temp.dir, name), { recursive: true })
      return pageBitmap(await render(page, join(temp.dir, name, 'page.pdf')), DPI)
    }
    const signature = signaturePng()
    files.put('/fake/documents/signA.png', signature)
    files.put('/fake/documents/signB.png', signature)
    for (const name of [
      `sketch${TAG}.jpg`,
      `punctA-impact-${TAG}.jpg`,
      `punctB-impact-${TAG}.jpg`,
    ]) {
      // The empty form has no accident time, so its images go by the names without one.
      files.put(`/fake/documents/${name}`, TINY_JPEG_BASE64)
      // Without the tag the names become `sketch.jpg` and `punctA-impact-.jpg`.
      files.put(`/fake/documents/${name.replace(TAG, '')}`, TINY_JPEG_BASE64)
    }
    const built = pages()
    long = await pdf('long', built.long)
    empty = await pdf('empty', built.empty)
    // The row titles alone, every third row at a time: ink found within a row of a title is its.
    for (const language of ['ro', 'en'] as const) {
      const titles = texts(buildFormPage(statementOf(''), language, null)).filter(
        item => item.style === 'rowTitle',
      )
      for (const group of [0, 1, 2]) {
        // Group 0 holds rows 1, 4, 7 and so on. Two empty rows between titles leave room to see
        // one spill over without mistaking it for its neighbour.
        const items = titles.filter((_, index) => index % 3 === group)
        rowTitles[language].push(await pdf(`${language}-${group}`, { items }))
      }
    }
  }, 120_000)

  afterAll(() => dispose())

  it('puts no ink outside the boxes of the values', () => {
    // The margin of 1.5 pixels allows for smoothed glyph edges and rounding.
    const boxes = valueItems().map(({ region }) => pixels(region!, 1.5))
    const stray: string[] = []
    for (let y = 0; y < long.height; y += 1) {
      for (let x = 0; x < long.width; x += 1) {
        // Ink also present on the empty form belongs to its lines and labels, not to a value.
        if (!long.dark(x, y) || empty.dark(x, y)) continue
        if (boxes.some(b => x >= b.x1 && x <= b.x2 && y >= b.y1 && y <= b.y2)) continue
        // Recorded in page units, so a failure can be matched to the positions in the page model.
        stray.push(`${(x / PX).toFixed(0)},${(PAGE_HEIGHT - y / PX).toFixed(0)}`)
      }
    }
    expect(stray.slice(0, 20)).toEqual([])
  })

  it('prints something of every value', () => {
    const blankBoxes = valueItems().filter(({ region }) => {
      const b = pixels(region!, 0)
      for (let y = Math.ceil(b.y1); y < b.y2; y += 1) {
        for (let x = Math.ceil(b.x1); x < b.x2; x += 1) {
          // One pixel that the empty form lacks is enough to show that the value was printed.
          if (long.dark(x, y) && !empty.dark(x, y)) return false
        }
      }
      return true
    })
    expect(blankBoxes.map(where)).toEqual([])
  })

  it('fits the whole 12-hour time in box 1', () => {
    // The time is found by its left position alone, so moving it on the form means changing 166.9
    // here as well.
    const time = valueItems().find(({ item }) => item.left === 166.9)!
    const b = pixels(time.region!, 0)
    const inked = (x: number) => {
      for (let y = Math.ceil(b.y1); y < b.y2; y += 1) if (long.dark(x, y)) return true
      return false
    }
    expect(time.item.text).toMatch(/^\d\d:\d\d [AP]M$/)
    // The last two pixels before the box's edge are clear: nothing of the time was cut.
    const edge = Math.floor(b.x2)
    expect([inked(edge - 1), inked(edge - 2)]).toEqual([false, false])
  })

  it.each(['ro', 'en'] as const)(
    "stands every circumstance row's title between its row's lines in %s",
    language => {
      // The grid's row lines, top to bottom, from the tick squares' bottoms of the blank form.
      const ticks = [
        883.0, 854.2, 826.6, 799.3, 771.5, 744.0, 716.5, 689.0, 660.9, 634.2, 606.6, 579.3, 551.5,
        524.0, 496.5, 469.0, 440.9,
      ]
      // Seventeen ticks give eighteen lines, so each row has one above and one below. An inner
      // line lies 3.75 above the midpoint of two tick bottoms: (883.0 + 854.2) / 2 + 3.75 =
      // 872.35.
      const lines = [
        905.0,
        ...ticks.slice(1).map((bottom, index) => (ticks[index]! + bottom) / 2 + 3.75),
        428.0,
      ]
      const outside: string[] = []
      lines.slice(1).forEach((bottom, row) => {
        const top = lines[row]!
        // Picks the bitmap on which this row's title was drawn, which needs the titles to come in
        // row order.
        const bitmap = rowTitles[language][row % 3]!
        let inked = false
        // The titles' column, between the tick columns.
        for (let x = Math.ceil(329.3 * PX); x < 468 * PX; x += 1) {
          for (let y = 0; y < bitmap.height; y += 1) {
            if (!bitmap.dark(x, y)) continue
            const at = PAGE_HEIGHT - y / PX
            // Ink counts as this title's from the top of the row above to the bottom of the row
            // below. For the second row, between 872.35 and 844.15, that is 905 down to 816.7. The
            // first and last rows have no such neighbour on one side and are left open there.
            const mine = at <= (lines[row - 1] ?? 1e9) && at >= (lines[row + 2] ?? -1e9)
            if (!mine) continue
            inked = true
            if (at > top + 0.5 || at < bottom - 0.5) outside.push(`row ${row + 1}`)
          }
        }
        // Without this a title that was never drawn would pass, having no ink outside its row.
        if (!inked) outside.push(`row ${row + 1} has no title`)
      })
      // Every stray pixel adds its row again, so the set reduces the report to one entry for each
      // row.
      expect([...new Set(outside)]).toEqual([])
    },
  )
})
