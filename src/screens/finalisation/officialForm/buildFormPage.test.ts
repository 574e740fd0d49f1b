/*
 * Checks the page buildFormPage returns as a list of placed items, without drawing anything. The
 * first group builds a page from a full statement and looks at contents, paint order, page bounds,
 * languages, dates and statements with gaps. The second builds a page whose two sides hold easily
 * told-apart values and compares it with tables of expected places, styles and boxes. Both shared
 * pages are built while the cases are being registered, so no case may change their items. Texts
 * are found by exact left and bottom, so moving an item on the form means changing its row here
 * too.
 */
import { makeFullSide, makeFullStatement, makeWitness } from '@test/fixtures/statements'

import type { DictKey } from '@/i18n'
import { t } from '@/i18n'
import type { PdfItem, PdfText, TextBox, TextStyleName } from '@/platform/printToPdf/types'
import { PAGE_HEIGHT, PAGE_WIDTH } from '@/platform/printToPdf/types'
import type { Constatare } from '@/store/types'

import { buildFormPage } from './buildFormPage'

/**
 * The accident time as it stands in the drawings' file names, with hyphens in place of the colons
 * and the dot. It has to agree with the fixture statement's accident time, or the expected paths
 * below match nothing.
 */
const TAG = '2024-05-01T12-05-00-000Z'
/**
 * With a single witness, the expected witness text ends in a line break: the second witness's line
 * is there but empty.
 */
const statement = makeFullStatement({ martori: [makeWitness()] })

/**
 * The type predicate makes the result PdfText[], so callers read text, style and box without
 * narrowing again. The order of the page is kept, which the comparison of two languages by index
 * relies on.
 */
const texts = (items: PdfItem[]) => items.filter((item): item is PdfText => item.kind === 'text')

/**
 * Left comes first, as in the form's own tables. Swapping the two still compiles, because both are
 * numbers.
 */
type Place = readonly [left: number, bottom: number]

/**
 * Finds the one text that starts at a place. Exact equality of fractions works because these
 * places are written as the same literals in the form's tables; a place that is computed, such as
 * the GUID's bottom, can't be looked up this way. Two texts on one spot fail just as a missing
 * text does.
 */
function textAt(items: PdfItem[], left: number, bottom: number): PdfText {
  const found = texts(items).filter(item => item.left === left && item.bottom === bottom)
  expect(found).toHaveLength(1)
  // The length check has thrown by now if nothing matched, so the first element exists.
  return found[0]!
}

describe('buildFormPage', () => {
  // Runs at registration, so an exception here breaks the whole group rather than one case. Later
  // cases also use this page's length and shape as the yardstick for other pages.
  const { items } = buildFormPage(statement, 'ro', 'guid-42')

  it.each([
    ['side A plate', 29.0, 765.4, 'Nr. de înmatriculare\nCJ 10 ABC'],
    ['side B plate', 525.0, 765.4, 'Nr. de înmatriculare\nB 200 XYZ'],
    ['side B holder, a company', 525.0, 902.7, 'Numele Transport Eroilor SRL'],
    ['side A driver', 29.0, 476.8, 'Numele Popescu'],
    ['side B licence', 525.0, 413.4, 'Permis de conducere nr. B654321'],
    ['the place', 207.2, 1013.0, '2. Locul\nRomania Cluj-Napoca Strada Memorandumului 12'],
    ['a row number', 315.0, 633.9, '10'],
    ['rows 1 to 3 print their numbers as one text', 319.0, 853.9, '2\t2'],
    ['the count label', 331.4, 370.0, 'Numărul de căsuțe marcate'],
    ['the witness', 210.6, 971.4, 'Ionescu Mihai, +40 722 111 222\n'],
    ['box 3 marked on no', 658.0, 1026.7, 'X'],
    ["side A's count", 287.6, 395.3, '2'],
    ["side B's CASCO yes", 691.4, 511.0, 'X'],
  ])('places %s', (_case, left, bottom, expected) => {
    // The whole text is compared, label and line break included, so a right value under a wrong
    // label fails too.
    expect(textAt(items, left, bottom).text).toBe(expected)
  })

  it('titles the circumstance rows in the form language, lower-cased and centred', () => {
    // Row 2 joins the titles of circumstances 3 and 4 with a slash and a line break, which is why
    // the expected text has two lines. Row 17, checked next, joins its two with a slash between
    // spaces and leaves the breaking to the box.
    const row2 = textAt(items, 329.3, 855.5)
    expect(row2).toMatchObject({
      text: 'La momentul plecarii/\nDeschizand portiera',
      style: 'rowTitle',
      box: { width: 138.8, align: 'center' },
    })
    expect(textAt(items, 329.3, 431.4).text).toBe(
      'Neobservand indicatorul de prioritate / Neobservand lumina rosie a semaforului',
    )
  })

  it('prints the GUID right-aligned on one line, and nothing there without one', () => {
    // Looked up by left alone, since the GUID's bottom is worked out from font metrics and is no
    // round literal. That needs 524.0 to stay a left edge no earlier text uses; side B's column
    // begins at 525.0.
    const guid = (page: PdfItem[]) => texts(page).find(item => item.left === 524.0)
    expect(guid(items)).toMatchObject({
      text: 'guid-42',
      box: { width: 247.5, wrap: 'none', align: 'right' },
    })
    // A missing GUID leaves an empty text in the list, not a gap. Were the item dropped, the
    // optional chaining would give undefined and the comparison with an empty string would fail.
    expect(guid(buildFormPage(statement, 'ro', null).items)?.text).toBe('')
  })

  it('paints the background first and the white image boxes last', () => {
    // The background has to be the first item, or it would be painted over texts that come before
    // it.
    expect(items[0]).toMatchObject({ kind: 'vector', left: 25.3, bottom: 42.0, width: 743.3 })
    // Eleven is the sketch, four items for each side's impact block (two vectors, the drawing, one
    // more vector) and the two signatures: 1 + 4 + 4 + 2. Adding an item to an impact block shifts
    // this window, so the number and the list below change together.
    const last = items.slice(-11)
    expect(last.map(item => (item.kind === 'image' ? item.path : item.kind))).toEqual([
      `/fake/documents/sketch${TAG}.jpg`,
      'vector',
      'vector',
      `/fake/documents/punctA-impact-${TAG}.jpg`,
      'vector',
      'vector',
      'vector',
      `/fake/documents/punctB-impact-${TAG}.jpg`,
      'vector',
      '/fake/documents/signA.png',
      '/fake/documents/signB.png',
    ])
    // The two are the signatures; the sketch and the impact drawings must not carry topPart.
    expect(last.filter(item => item.kind === 'image' && item.topPart).length).toBe(2)
  })

  it('keeps every item inside the page', () => {
    for (const item of items) {
      // A text without a box, or with a box that gives no height, counts as 0 in that direction,
      // so just its starting point is checked. The length of an unboxed text isn't measured here.
      // Images and vectors carry their own width and height.
      const width = item.kind === 'text' ? (item.box?.width ?? 0) : item.width
      const height = item.kind === 'text' ? (item.box?.height ?? 0) : item.height
      expect(item.left).toBeGreaterThanOrEqual(0)
      expect(item.bottom).toBeGreaterThanOrEqual(0)
      // For a side B value box this is 525 + 241 = 766, which has to stay within the page's width.
      expect(item.left + width).toBeLessThanOrEqual(PAGE_WIDTH)
      expect(item.bottom + height).toBeLessThanOrEqual(PAGE_HEIGHT)
    }
  })

  it('differs between languages in the labels only, item for item', () => {
    // The same statement and GUID as the shared page, so the language is the one thing that
    // differs.
    const english = buildFormPage(statement, 'en', 'guid-42').items
    expect(english).toHaveLength(items.length)
    // Blanking the text leaves place, style, gap, clipping and box to be compared. A box or a cut
    // that depended on the language would show up here.
    const shape = (item: PdfItem) => (item.kind === 'text' ? { ...item, text: '' } : item)
    expect(english.map(shape)).toEqual(items.map(shape))
    // Pairs the two lists by index, which is sound because the shapes have just been found equal,
    // item for item.
    const changed = texts(english).filter((item, index) => item.text !== texts(items)[index]!.text)
    // Two identical pages would pass the shape check as well, so this makes sure that the language
    // really reaches the labels.
    expect(changed.length).toBeGreaterThan(40)
    // Values, marks, letters and numbers print the same in both.
    for (const same of ['X', 'A', 'B', '10', 'guid-42', 'Email office@example.com']) {
      // Counts are compared rather than places: a text that got translated by mistake would lower
      // the English count.
      expect(texts(english).filter(item => item.text === same)).toHaveLength(
        texts(items).filter(item => item.text === same).length,
      )
    }
    // The replacement gives "Name Popescu". The array must contain that as a complete text, so a
    // label with the value missing doesn't pass.
    expect(texts(english).map(item => item.text)).toContain(
      'Numele Popescu'.replace('Numele', 'Name'),
    )
  })

  it('prints dates in the device time zone: 22:30 UTC falls on the next day', () => {
    // The accident time is overridden with one close to midnight, where the UTC date and the local
    // date differ.
    const late = makeFullStatement({
      localizare_accident: { time_accident: '2024-05-01T22:30:00.000Z' },
    })
    const page = buildFormPage(late, 'en', null).items
    // Months count from 0 in the Date constructor, so 4 is May and the expected date is 2 May.
    // Using the same locale formatting as expectation keeps the case independent of the date
    // format of the machine.
    expect(textAt(page, 32.7, 1026.9).text).toBe(new Date(2024, 4, 2).toLocaleDateString())
    // 22:30 UTC becomes 01:30 three hours ahead, so the tests have to run in a zone that is at
    // UTC+3 on that day. The pattern is open at the end to accept a 12-hour time with its suffix.
    expect(textAt(page, 166.9, 1026.9).text).toMatch(/^01:30/)
  })

  // The fixture's sides tick three circumstances between them.
  it.each<[string, Constatare, number]>([
    ['a bare statement', { id: 'bare' }, 0],
    [
      'sides without vehicle, insurer or licence',
      makeFullStatement({
        vehiculA: { datePersonale: { last_name: 'Pop' } },
        vehiculB: makeFullSide('B', { dateVehicul: undefined, license: undefined }),
        martori: [{ lastName: 'Avram', firstName: '', mobile: '' }],
      }),
      1,
    ],
  ])('gives a whole page for %s, with no "undefined" or "null"', (_case, partial, crosses) => {
    // Passes undefined where an earlier case passes null; both must work as "no GUID".
    const page = buildFormPage(partial, 'ro', undefined).items
    // The full page has three crosses, two for side A and one for side B. Taking them off and
    // adding those of the partial statement gives the expected length: 3 fewer for the bare one, 2
    // fewer when side B still ticks its one. Every other item has to be there even without data.
    expect(page).toHaveLength(items.length - 3 + crosses)
    // Catches a missing field that was put into a template string without being turned into an
    // empty text first.
    for (const item of texts(page)) expect(item.text).not.toMatch(/undefined|null|NaN/)
    // Side A ticks nothing in either case, and its count must then read 0 instead of being left
    // out.
    expect(textAt(page, 287.6, 395.3).text).toBe('0')
  })
})

describe("the form's position tables", () => {
  /** One side whose every printed value is its own, so that no two lines can be mistaken. */
  const distinctSide = (s: 'A' | 'B') =>
    makeFullSide(s, {
      datePersonale: {
        last_name: `Driver${s}`,
        first_name: `DriverFirst${s}`,
        street: `DriverStreet${s}`,
        street_number: '1',
        postalCode: `DriverPostal${s}`,
      },
      license: {
        licenseID: `Licence${s}`,
        category: `Category${s}`,
        expiration_date: '2031-05-12T00:00:00.000Z',
      },
      dateVehicul: {
        vehicul: {
          brand: `Brand${s}`,
          model: `Model${s}`,
          license_plate: `Plate${s}`,
          registration_country: `PlateCountry${s}`,
          trailerPlate: `TrailerPlate${s}`,
          trailerCountry: `TrailerCountry${s}`,
          tip: 'car',
        },
        polita: {
          last_name: `Holder${s}`,
          first_name: `HolderFirst${s}`,
          street: `HolderStreet${s}`,
          street_number: '2',
          locality: 'Cluj-Napoca',
          country: 'Romania',
          postalCode: `HolderPostal${s}`,
          phone: `HolderPhone${s}`,
          email: `holder${s}@example.com`,
        },
        societate_asigurari: {
          insuranceCompanyID: 1,
          broker: `Insurer${s}`,
          nrpolita: `Policy${s}`,
          nrcarte: `GreenCard${s}`,
          department: `Agency${s}`,
          street: `InsurerStreet${s}`,
          street_number: '3',
          locality: 'Cluj-Napoca',
          country: 'Romania',
          email: `insurer${s}@example.com`,
          phone: `InsurerPhone${s}`,
          initial_date: '2026-01-01T00:00:00.000Z',
          end_date: '2027-01-01T00:00:00.000Z',
        },
      },
      pagube: `Damage${s}`,
      observatii: `Remark${s}`,
    })
  // Kept apart from the first group's page because there both sides may share values, and a row
  // that read the wrong side would go unnoticed.
  const page = buildFormPage(
    makeFullStatement({
      vehiculA: distinctSide('A'),
      vehiculB: distinctSide('B'),
      martori: [makeWitness()],
    }),
    'ro',
    'guid-42',
  ).items

  // The same lookup as textAt, bound to this page. The tables below lean on its uniqueness check:
  // it also proves that no two rows of the form print at one place.
  const only = (left: number, bottom: number) => {
    const found = texts(page).filter(item => item.left === left && item.bottom === bottom)
    expect(found).toHaveLength(1)
    return found[0]!
  }

  // null means the item must have no box at all. A single box holds for both sides, and a pair is
  // needed where the right edge of the column sets the width.
  type SideBox = Partial<TextBox> | null | [Partial<TextBox>, Partial<TextBox>]

  // Mirrors the form's own helper, default wrap included, so a row here reads like the row it
  // checks.
  const clippedBox = (width: number, height: number, wrap: TextBox['wrap'] = 'anywhere') => ({
    width,
    height,
    clipped: true,
    wrap,
  })

  // Label: the dictionary key the text starts with, or the text itself when it is no key.
  it.each<[string, string, TextStyleName, number, number, Partial<TextBox> | null]>([
    ['title', 'signing.title', 'title', 25.3, 1063.2, null],
    ['box 1 label', 'signing.accidentDate', 'heading', 32.7, 1041.9, null],
    ['accident date', '', 'plain', 32.7, 1026.9, null],
    ['time label', 'signing.time', 'plain', 170.9, 1041.9, null],
    ['accident time', '', 'plain', 166.9, 1026.9, null],
    ['box 2', 'signing.location', 'plain', 207.2, 1013.0, clippedBox(378.8, 40.2)],
    ['box 3 label', 'signing.injured', 'heading', 600.8, 1041.9, null],
    ['box 3 answers', 'signing.no', 'heading', 632.6, 1026.0, null],
    ['box 3 mark', 'X', 'mark', 658.0, 1026.7, null],
    ['box 4 label', 'signing.damages', 'heading', 32.7, 988.0, clippedBox(165.2, 21.5)],
    ['box 4 answers', 'signing.no', 'heading', 49.0, 973.5, null],
    ['box 4 mark', 'X', 'mark', 74.2, 974.0, null],
    ['box 5 label', 'signing.witness', 'heading', 210.6, 997.7, null],
    [
      'box 5 witnesses',
      'Ionescu Mihai',
      'plain',
      210.6,
      971.4,
      { width: 555.4, height: 23, clipped: true, wrap: 'none' },
    ],
    ['box 12 heading', 'signing.circumstances', 'heading', 356.1, 932.4, null],
    [
      'box 12 count label',
      'signing.numberBoxes',
      'heading',
      331.4,
      370.0,
      { width: 138.2, height: 29.5, align: 'center' },
    ],
    ['box 13 label', 'signing.sketchAccident', 'heading', 348.4, 342.3, null],
    ['box 15 label', 'signing.signatures', 'heading', 316.4, 117.2, null],
    ['letter A', 'A', 'heading', 308.5, 92.9, null],
    ['letter B', 'B', 'heading', 482.0, 92.9, null],
    [
      'warning',
      'signing.warningSign',
      'heading',
      296.4,
      0.7,
      { width: 199.8, height: 38.8, align: 'center' },
    ],
  ])('prints the %s once, at its place', (_item, start, style, left, bottom, box) => {
    // Throws unless exactly one text stands here, which is the "once" of the case's name.
    const found = only(left, bottom)
    // Keys are translated in Romanian, the language the page was built in. Other starts, such as
    // "X" or a witness's name, are taken literally.
    const label = start.startsWith('signing.') ? t(start as DictKey, { lng: 'ro' }) : start
    // An empty start fits any text, so the date and time rows check place, style and box but not
    // what is printed.
    expect(found.text.startsWith(label)).toBe(true)
    expect(found.style).toBe(style)
    // toMatchObject compares the listed fields and ignores others. With null the box must be
    // absent, so giving a plain line a box means changing its row.
    if (box) expect(found.box).toMatchObject(box)
    else expect(found.box).toBeUndefined()
  })

  it('gives box 3, box 4 and the CASCO question a gap of 58.3 between their answers', () => {
    // The last two places are the CASCO answers of side A and side B; box 3 and box 4 are printed
    // once.
    for (const [left, bottom] of [
      [632.6, 1026.0],
      [49.0, 973.5],
      [98.1, 513.1],
      [594.1, 513.1],
    ] as const)
      expect(only(left, bottom).gap).toBe(58.3)
  })

  // "?" stands for the side's letter in the value the item prints after its label.
  // A box given twice is side A's, then side B's: B's column ends at the page's edge.
  it.each<[string, string, string, TextStyleName, Place, Place, SideBox]>([
    ['box 6 label', 'signing.insured', '', 'heading', [29.0, 934.3], [525.0, 934.3], null],
    [
      'holder name',
      'signing.name',
      'Holder?\n',
      'data',
      [29.0, 902.7],
      [525.0, 902.7],
      [
        { width: 252, height: 30, lineHeight: 14.75 },
        { width: 241, height: 30, lineHeight: 14.75 },
      ],
    ],
    [
      'holder address',
      'signing.address',
      'HolderStreet?',
      'data',
      [29.0, 874.2],
      [525.0, 874.2],
      [
        { width: 252, height: 27 },
        { width: 241, height: 27 },
      ],
    ],
    [
      'holder postal code',
      'forms.postalCode',
      'HolderPostal?',
      'data',
      [29.0, 861.0],
      [525.0, 861.0],
      null,
    ],
    ['holder phone', 'signing.phone', 'HolderPhone?', 'data', [29.0, 846.3], [525.0, 846.3], null],
    ['holder e-mail', 'Email', 'holder?@', 'data', [29.0, 832.3], [525.0, 832.3], null],
    ['box 7 vehicle label', 'signing.vehicle', '', 'heading', [29.0, 819.1], [525.0, 819.1], null],
    ['box 7 trailer label', 'signing.trailer', '', 'heading', [171.0, 819.1], [667.0, 819.1], null],
    [
      'brand',
      'signing.brand',
      'Brand? Model?',
      'data',
      [29.0, 792.8],
      [525.0, 792.8],
      clippedBox(135.5, 22.5, 'words'),
    ],
    [
      'plate',
      'signing.plate',
      '\nPlate?',
      'data',
      [29.0, 765.4],
      [525.0, 765.4],
      clippedBox(135.5, 25),
    ],
    [
      'trailer plate',
      'signing.plate',
      '\nTrailerPlate?',
      'data',
      [171.0, 765.4],
      [667.0, 765.4],
      [clippedBox(110, 25), clippedBox(99, 25)],
    ],
    [
      'registration country',
      'signing.plateCountry',
      '\nPlateCountry?',
      'data',
      [29.0, 738.4],
      [525.0, 738.4],
      clippedBox(135.5, 25),
    ],
    [
      'trailer country',
      'signing.plateCountry',
      '\nTrailerCountry?',
      'data',
      [171.0, 737.4],
      [667.0, 737.4],
      [clippedBox(110, 25), clippedBox(99, 25)],
    ],
    ['box 8 label', 'signing.insurer', '', 'heading', [29.0, 719.4], [525.0, 719.4], null],
    [
      'insurer name',
      'signing.insurerName',
      'Insurer?',
      'data',
      [29.0, 687.8],
      [525.0, 687.8],
      [
        { width: 252, height: 27.8, lineHeight: 9.75 },
        { width: 241, height: 27.8, lineHeight: 9.75 },
      ],
    ],
    ['policy', 'signing.policy', 'Policy?', 'data', [29.0, 675.3], [525.0, 675.3], null],
    ['green card', 'signing.greenCard', 'GreenCard?', 'data', [29.0, 661.9], [525.0, 661.9], null],
    ['first fixed line', 'signing.ticketOr', '', 'plain', [29.0, 643.7], [525.0, 643.7], null],
    ['second fixed line', 'signing.or', '', 'plain', [29.0, 632.2], [525.0, 632.2], null],
    ['third fixed line', 'signing.greenCardOr', '', 'plain', [29.0, 618.7], [525.0, 618.7], null],
    ['validity label', 'signing.availability', '', 'plain', [132.0, 633.4], [628.0, 633.4], null],
    ['valid from', 'signing.from', '', 'plain', [176.0, 638.4], [672.0, 638.4], null],
    ['valid to', 'signing.to', '', 'plain', [176.0, 626.4], [672.0, 626.4], null],
    [
      'agency',
      'signing.agency',
      'Agency?',
      'data',
      [29.0, 593.3],
      [525.0, 593.3],
      [
        { width: 252, height: 20.2, lineHeight: 9.75 },
        { width: 241, height: 20.2, lineHeight: 9.75 },
      ],
    ],
    [
      'insurer address',
      'signing.address',
      'InsurerStreet?',
      'data',
      [29.0, 561.3],
      [525.0, 561.3],
      [
        { width: 252, height: 28.5 },
        { width: 241, height: 28.5 },
      ],
    ],
    ['insurer e-mail', 'Email', 'insurer?@', 'data', [29.0, 550.3], [525.0, 550.3], null],
    [
      'insurer phone',
      'signing.phone',
      'InsurerPhone?',
      'data',
      [29.0, 536.3],
      [525.0, 536.3],
      null,
    ],
    ['CASCO question', 'signing.questionCASCO', '', 'data', [29.0, 521.9], [525.0, 521.9], null],
    ['CASCO answers', 'signing.no', '', 'heading', [98.1, 513.1], [594.1, 513.1], null],
    ['box 9 label', 'signing.driver', '', 'heading', [29.0, 494.0], [525.0, 494.0], null],
    ['driver name', 'signing.name', 'Driver?', 'data', [29.0, 476.8], [525.0, 476.8], null],
    [
      'driver first name',
      'signing.first_name',
      'DriverFirst?',
      'data',
      [29.0, 463.3],
      [525.0, 463.3],
      null,
    ],
    [
      'driver address',
      'signing.address',
      'DriverStreet? 1',
      'data',
      [29.0, 433.8],
      [525.0, 433.8],
      [
        { width: 252, height: 27.4 },
        { width: 241, height: 27.4 },
      ],
    ],
    [
      'driver postal code',
      'forms.postalCode',
      'DriverPostal?',
      'data',
      [29.0, 425.4],
      [525.0, 425.4],
      null,
    ],
    [
      'licence number',
      'signing.licenseNo',
      'Licence?',
      'data',
      [29.0, 413.4],
      [525.0, 413.4],
      null,
    ],
    [
      'licence category',
      'signing.licenseCategory',
      'Category?',
      'data',
      [29.0, 401.1],
      [525.0, 401.1],
      null,
    ],
    ['licence validity', 'signing.licenseValid', '', 'data', [29.0, 389.1], [525.0, 389.1], null],
    [
      'box 10 label',
      'signing.initalImpact',
      '',
      'heading',
      [29.0, 333.0],
      [606.0, 333.0],
      { width: 144.8, height: 30.2 },
    ],
    ['box 11 label', 'signing.visibleDamages', '', 'heading', [27.6, 191.8], [608.0, 191.8], null],
    [
      'damages',
      '',
      'Damage?',
      'data',
      [27.6, 134.7],
      [605.3, 134.7],
      { width: 158.0, height: 53.2 },
    ],
    ['box 14 label', 'signing.remarks', '', 'heading', [27.6, 117.7], [614.1, 117.7], null],
    ['remarks', '', 'Remark?', 'data', [27.6, 64.6], [525.7, 64.6], { width: 241.6, height: 49.2 }],
  ])("prints each side's %s at its place", (_item, start, value, style, placeA, placeB, box) => {
    // Both sides run within one case, so a failure for side A stops the case before side B is
    // looked at.
    for (const [side, [left, bottom]] of [
      ['A', placeA],
      ['B', placeB],
    ] as const) {
      const found = only(left, bottom)
      // Here the keys come from two groups, "signing." and "forms.", so a dot is what marks a key.
      // "Email" has none and is compared as it stands, because the form doesn't translate it.
      const label = start.includes('.') ? t(start as DictKey, { lng: 'ro' }) : start
      expect(found.text.startsWith(label)).toBe(true)
      // "HolderStreet?" becomes "HolderStreetA" and then "HolderStreetB", so a row that reads the
      // other side's data fails. An empty value is contained in any text and checks nothing.
      expect(found.text).toContain(value.replaceAll('?', side))
      expect(found.style).toBe(style)
      // The pairs follow from the column edges: a box at 29.0 is 281 - 29 = 252 wide for side A,
      // and one at 525.0 is 766 - 525 = 241 wide for side B.
      const sideBox = Array.isArray(box) ? box[side === 'A' ? 0 : 1] : box
      if (sideBox) expect(found.box).toMatchObject(sideBox)
      else expect(found.box).toBeUndefined()
      // Checked on every row, so the CASCO question is the one text of this table that may be
      // italic.
      expect(Boolean(found.italic)).toBe(start === 'signing.questionCASCO')
      // Recognised by the value, since these two rows have no label key. Any other row of the
      // table must not be condensed.
      expect(Boolean(found.condensed)).toBe(
        value.startsWith('Damage') || value.startsWith('Remark'),
      )
    }
  })

  it.each<[string, number, number, number, number, string]>([
    ['sketch', 206.6, 135.2, 381.0, 187.7, `sketch${TAG}.jpg`],
    ["A's impact drawing", 30.0, 218.1, 150, 112.5, `punctA-impact-${TAG}.jpg`],
    ["B's impact drawing", 615.0, 218.1, 150, 112.5, `punctB-impact-${TAG}.jpg`],
    ["A's signature", 316.5, 38.1, 82.5, 75, 'signA.png'],
    ["B's signature", 399.8, 38.1, 81, 75, 'signB.png'],
  ])('puts the %s on a white box at its place', (_item, left, bottom, width, height, file) => {
    // Looks for any image or vector with exactly this rectangle, because the white box and the
    // drawing on it need not be the same item. Texts are left out: their size, if they have one,
    // is in their box.
    const white = page.filter(
      item =>
        item.kind !== 'text' &&
        item.left === left &&
        item.bottom === bottom &&
        item.width === width &&
        item.height === height,
    )
    expect(white.length).toBeGreaterThan(0)
    // The slash in front ties the match to the whole file name, whatever folder the path begins
    // with.
    expect(page.some(item => item.kind === 'image' && item.path.endsWith(`/${file}`))).toBe(true)
    const image = page.find(item => item.kind === 'image' && item.path.endsWith(`/${file}`))!
    // A signature has to fill its rectangle exactly. For the drawings the case asks for a matching
    // rectangle and for the file to be on the page, not that both are one item.
    if (file.startsWith('sign')) expect(image).toMatchObject({ left, bottom, width, height })
  })

  // Row: the titles' circumstance ids and joins, the titles' bottom, the numbers' bottom.
  it.each<[number, string, number, number]>([
    [1, '1 / 2', 881.8, 881.8],
    [2, '3/\n4', 855.5, 853.9],
    [3, '5', 828.6, 827.0],
    [4, '6, 7, 8', 790.9, 798.8],
    [5, '9, 10, 11', 763.3, 772.3],
    [6, '12', 749.7, 744.5],
    [7, '13', 722.3, 716.8],
    [8, '14', 698.4, 689.0],
    [9, '17', 666.2, 660.8],
    [10, '18', 634.3, 633.9],
    [11, '19', 606.6, 605.3],
    [12, '21', 579.3, 577.5],
    [13, '20', 551.2, 550.6],
    [14, '22', 523.9, 522.4],
    [15, '23', 492.3, 494.6],
    [16, '24', 472.3, 466.9],
    [17, '25 / 26', 431.4, 439.5],
  ])('prints circumstance row %i with its titles and numbers', (row, ids, titles, numbers) => {
    // Title and numbers are looked up apart, since their bottoms differ in most rows.
    const title = only(329.3, titles)
    // Each run of digits is replaced by its Romanian title and the joins stay, so "3/\n4" turns
    // into two titles with a slash and a line break between them. Row numbers aren't circumstance
    // ids: row 9 prints id 17, and rows 12 and 13 print ids 21 and 20.
    const expected = ids.replace(/\d+/g, id => t(`surrounding.${id}` as DictKey, { lng: 'ro' }))
    expect(title).toMatchObject({ text: expected, style: 'rowTitle' })
    expect(title.box).toMatchObject({ width: 138.8, align: 'center' })
    const n = String(row)
    // These rows hold both numbers in one text parted by a tab, so there is a single item to find
    // and its gap places the second number.
    if (row <= 3) {
      expect(only(319.0, numbers)).toMatchObject({
        text: `${n}\t${n}`,
        style: 'heading',
        gap: row === 1 ? 148.4 : 149.0,
      })
    } else {
      // From row 10 on the number has two digits and starts further left: 315.0 instead of 319.0
      // on side A, 467.9 instead of 473.5 on side B.
      expect(only(row >= 10 ? 315.0 : 319.0, numbers)).toMatchObject({ text: n, style: 'heading' })
      expect(only(row >= 10 ? 467.9 : 473.5, numbers)).toMatchObject({ text: n, style: 'heading' })
    }
  })
})
