/*
 * Lays out the official accident form as one page: a flat list of texts, images and vectors, each
 * at a fixed place. Most texts come from two tables, one of rows printed for both sides and one of
 * circumstance rows; those printed once are written out in buildFormPage. For each side a context
 * of vehicle, letter and language goes through the rows, and sideExtras settles how wide a typed
 * value may run. Items are painted in list order, so the background has to come first and the
 * image boxes last. A statement with gaps still gives a whole page, with empty values.
 */
import { blankFormVector } from '@/assets/officialForm/blankForm'
import type { DictKey, Language } from '@/i18n'
import { t } from '@/i18n'
import type {
  PdfImage,
  PdfItem,
  PdfPage,
  PdfText,
  TextBox,
  TextStyleName,
} from '@/platform/printToPdf/types'
import { FACE_METRICS, TEXT_STYLES } from '@/platform/printToPdf/types'
import type { Constatare, ConstatareVehicul } from '@/store/types'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import {
  statementFileTag,
  impactFileName,
  statementSignatureName,
  sketchFileName,
} from '@/utils/files/statementFiles'
import { surroundingById } from '@/utils/statement/surroundingsList'

import { createSurroundingDivs, getCASCO } from './formMarks'
import type { Side } from './formTexts'
import {
  damages,
  holderAddress,
  holderName,
  insurerAddress,
  labelled,
  placeLine,
  remarks,
  shortDate,
  shortTime,
  text,
  witnesses,
} from './formTexts'
import { createInitialPointOfImpactContainer } from './impactBlock'

/** The blank between the "no" and the "yes" answer of a question box. */
const ANSWER_GAP = 58.3

/**
 * Handed to each side's impact block together with its drawing.
 */
const SIDE_COLOURS = { A: '#61BBD6', B: '#FFC21F' } as const

/**
 * Measured from the page's lower left corner, so a larger bottom is higher up: the title stands at
 * 1063.2 and the warning at 0.7.
 */
type Place = readonly [left: number, bottom: number]

/**
 * Leaves out place, text and style on purpose: what is spread over an item can't replace them.
 */
type Extras = Pick<PdfText, 'italic' | 'condensed' | 'gap' | 'clipWidth'> & { box?: TextBox }

/**
 * Options that aren't given stay absent instead of becoming defaults, so a plain line has no box
 * at all.
 */
function item(place: Place, value: string, style: TextStyleName, extras: Extras = {}): PdfText {
  return { kind: 'text', left: place[0], bottom: place[1], text: value, style, ...extras }
}

/**
 * A box of one line whose baseline stands where a one-line text of the style would: the box's
 * own bottom lies below the baseline by the descent and half the line's leading.
 */
function oneLineBox(
  left: number,
  baseline: number,
  width: number,
  value: string,
  style: TextStyleName,
  align: TextBox['align'],
): PdfText {
  // With a size of 10, a line height of 1.2, an ascent of 0.9 and a descent of 0.2, the height is
  // 12 and the leading 12 - 11 = 1. The bottom then lies 2 + 0.5 = 2.5 under the baseline. Drawn
  // at the baseline itself, the text would stand higher than its unboxed neighbours.
  const { size, face } = TEXT_STYLES[style]
  const metrics = FACE_METRICS[face]
  const height = metrics.normalLineHeight * size
  const leading = height - (metrics.ascent + metrics.descent) * size
  const bottom = baseline - metrics.descent * size - leading / 2
  return item([left, bottom], value, style, { box: { width, height, wrap: 'none', align } })
}

/**
 * side is undefined when the statement has no such vehicle, so content functions must reach into
 * it with optional chaining.
 */
type SideContext = { side: ConstatareVehicul | undefined; which: Side; lng: Language }

/**
 * Where each side's column ends, just inside its border: a value of any length is cut there
 * rather than printed over the middle column or past the page.
 */
const CELL_RIGHT: Readonly<Record<Side, number>> = { A: 281.0, B: 766.0 }

/**
 * One printed item for each side. Both places are required, so a row can't be given to one side
 * and forgotten for the other. content and a function in extras are called anew for each side.
 */
type SideRow = {
  content: (context: SideContext) => string
  style: TextStyleName
  A: Place
  B: Place
  extras?: Extras | ((context: SideContext) => Extras)
  /**
   * A row that prints a typed value, cut at its column's right edge: "line", one line of its own;
   * "box", its box widened to that edge and clipped.
   */
  value?: 'line' | 'box'
}

/**
 * Widens or cuts a row to its column. The holder's box at 29.0 gets 281 - 29 = 252 for side A and
 * 766 - 525 = 241 for side B, whatever width the table gives. A row without value keeps its extras
 * as written.
 */
function sideExtras(row: SideRow, context: SideContext): Extras {
  const extras = typeof row.extras === 'function' ? row.extras(context) : (row.extras ?? {})
  const width = CELL_RIGHT[context.which] - row[context.which][0]
  if (row.value === 'line') return { ...extras, clipWidth: width }
  // A row marked "box" that has no box falls through and is printed uncut. The copies matter: the
  // extras objects in the table are shared by both sides and by later pages, so they must not be
  // changed in place.
  if (row.value === 'box' && extras.box) {
    return { ...extras, box: { ...extras.box, width, clipped: true } }
  }
  return extras
}

/**
 * Returns a function, because the table is built once at load time while the language is known
 * only when a page is built.
 */
const label =
  (key: DictKey) =>
  ({ lng }: SideContext) =>
    t(key, { lng })

/**
 * The tab parts the two answers, and the item's gap says how wide that blank is. "No" comes first,
 * and the fixed X marks depend on that order: they stand about 25 right of the start, at 658.0 for
 * 632.6 and 74.2 for 49.0.
 */
const answers = ({ lng }: { lng: Language }) =>
  `${t('signing.no', { lng })}\t${t('signing.yes', { lng })}`

/**
 * This and the next three give undefined as soon as one level is missing; text and labelled turn
 * that into an empty value.
 */
const vehicle = ({ side }: SideContext) => side?.dateVehicul?.vehicul
const holder = ({ side }: SideContext) => side?.dateVehicul?.polita
const insurer = ({ side }: SideContext) => side?.dateVehicul?.societate_asigurari
const driver = ({ side }: SideContext) => side?.datePersonale

/**
 * The default wrap breaks inside a word too, so a long value without spaces stays in its box until
 * the height runs out.
 */
const clipped = (width: number, height: number, wrap: TextBox['wrap'] = 'anywhere'): Extras => ({
  box: { width, height, clipped: true, wrap },
})

/** The items each side prints, side A in the left column and side B in the right. */
const SIDE_ROWS: readonly SideRow[] = [
  { content: label('signing.insured'), style: 'heading', A: [29.0, 934.3], B: [525.0, 934.3] },
  {
    // The width of 250 here and in the other rows marked "box" is a placeholder that sideExtras
    // replaces. An absent company name counts as empty, so such a holder is laid out as a person.
    content: c => holderName(c.side, c.lng),
    style: 'data',
    A: [29.0, 902.7],
    B: [525.0, 902.7],
    // A person's two labelled lines stay two, each cut at the edge; a company's name wraps.
    extras: c => ({
      box: {
        width: 250,
        height: 30,
        lineHeight: 14.75,
        wrap: text(holder(c)?.companyName) === '' ? 'none' : 'anywhere',
      },
    }),
    value: 'box',
  },
  {
    // The box reaches up to 874.2 + 27 = 901.2, just short of the name's box at 902.7.
    content: c => holderAddress(c.side, c.lng),
    style: 'data',
    A: [29.0, 874.2],
    B: [525.0, 874.2],
    extras: { box: { width: 250, height: 27 } },
    value: 'box',
  },
  {
    content: c => labelled('forms.postalCode', holder(c)?.postalCode, c.lng),
    style: 'data',
    A: [29.0, 861.0],
    B: [525.0, 861.0],
    value: 'line',
  },
  {
    content: c => labelled('signing.phone', holder(c)?.phone, c.lng),
    style: 'data',
    A: [29.0, 846.3],
    B: [525.0, 846.3],
    value: 'line',
  },
  {
    // "Email" is written out, not looked up, so it prints the same in each language.
    content: c => `Email ${text(holder(c)?.email)}`,
    style: 'data',
    A: [29.0, 832.3],
    B: [525.0, 832.3],
    value: 'line',
  },
  { content: label('signing.vehicle'), style: 'heading', A: [29.0, 819.1], B: [525.0, 819.1] },
  { content: label('signing.trailer'), style: 'heading', A: [171.0, 819.1], B: [667.0, 819.1] },
  {
    // The vehicle's boxes keep their fixed width and carry no value mark: 29 + 135.5 = 164.5 ends
    // before the trailer column at 171.0, and 660.5 before 667.0 for side B. Widened to the
    // column's edge, they would run across the trailer's data.
    content: c =>
      `${t('signing.brand', { lng: c.lng })} ${text(vehicle(c)?.brand)} ${text(vehicle(c)?.model)}`,
    style: 'data',
    A: [29.0, 792.8],
    B: [525.0, 792.8],
    extras: clipped(135.5, 22.5, 'words'),
  },
  {
    // Label and value are one item, with the value on the line below. The height of 25 ends at
    // 790.4, under the brand's box at 792.8.
    content: c => `${t('signing.plate', { lng: c.lng })}\n${text(vehicle(c)?.license_plate)}`,
    style: 'data',
    A: [29.0, 765.4],
    B: [525.0, 765.4],
    extras: clipped(135.5, 25),
  },
  {
    // The trailer column does run to the edge, so the 100 becomes 281 - 171 = 110 for side A and
    // 766 - 667 = 99 for side B.
    content: c => `${t('signing.plate', { lng: c.lng })}\n${text(vehicle(c)?.trailerPlate)}`,
    style: 'data',
    A: [171.0, 765.4],
    B: [667.0, 765.4],
    extras: clipped(100, 25),
    value: 'box',
  },
  {
    content: c =>
      `${t('signing.plateCountry', { lng: c.lng })}\n${text(vehicle(c)?.registration_country)}`,
    style: 'data',
    A: [29.0, 738.4],
    B: [525.0, 738.4],
    extras: clipped(135.5, 25),
  },
  {
    // Widened like the trailer's plate: the 108 is replaced by 110 and 99.
    content: c =>
      `${t('signing.plateCountry', { lng: c.lng })}\n${text(vehicle(c)?.trailerCountry)}`,
    style: 'data',
    A: [171.0, 737.4],
    B: [667.0, 737.4],
    extras: clipped(108, 25),
    value: 'box',
  },
  { content: label('signing.insurer'), style: 'heading', A: [29.0, 719.4], B: [525.0, 719.4] },
  {
    // The height of 27.8 at 9.75 a line holds two full lines, and its top at 715.6 stays under the
    // box's heading at 719.4.
    content: c => labelled('signing.insurerName', insurer(c)?.broker, c.lng),
    style: 'data',
    A: [29.0, 687.8],
    B: [525.0, 687.8],
    extras: { box: { width: 250, height: 27.8, lineHeight: 9.75 } },
    value: 'box',
  },
  {
    content: c => labelled('signing.policy', insurer(c)?.nrpolita, c.lng),
    style: 'data',
    A: [29.0, 675.3],
    B: [525.0, 675.3],
    value: 'line',
  },
  {
    content: c => labelled('signing.greenCard', insurer(c)?.nrcarte, c.lng),
    style: 'data',
    A: [29.0, 661.9],
    B: [525.0, 661.9],
    value: 'line',
  },
  { content: label('signing.ticketOr'), style: 'plain', A: [29.0, 643.7], B: [525.0, 643.7] },
  { content: label('signing.or'), style: 'plain', A: [29.0, 632.2], B: [525.0, 632.2] },
  { content: label('signing.greenCardOr'), style: 'plain', A: [29.0, 618.7], B: [525.0, 618.7] },
  {
    content: label('signing.availability'),
    style: 'plain',
    A: [132.0, 633.4],
    B: [628.0, 633.4],
  },
  {
    // The two dates carry no cut, since shortDate formats them and nobody types them freely.
    content: c => `${t('signing.from', { lng: c.lng })} ${shortDate(insurer(c)?.initial_date)}`,
    style: 'plain',
    A: [176.0, 638.4],
    B: [672.0, 638.4],
  },
  {
    content: c => `${t('signing.to', { lng: c.lng })} ${shortDate(insurer(c)?.end_date)}`,
    style: 'plain',
    A: [176.0, 626.4],
    B: [672.0, 626.4],
  },
  {
    // Room for two lines of 9.75 in a height of 20.2; a longer agency name is clipped.
    content: c => labelled('signing.agency', insurer(c)?.department, c.lng),
    style: 'data',
    A: [29.0, 593.3],
    B: [525.0, 593.3],
    extras: { box: { width: 250, height: 20.2, lineHeight: 9.75 } },
    value: 'box',
  },
  {
    // The box ends at 561.3 + 28.5 = 589.8, below the agency's at 593.3.
    content: c => insurerAddress(c.side, c.lng),
    style: 'data',
    A: [29.0, 561.3],
    B: [525.0, 561.3],
    extras: { box: { width: 250, height: 28.5 } },
    value: 'box',
  },
  {
    content: c => `Email ${text(insurer(c)?.email)}`,
    style: 'data',
    A: [29.0, 550.3],
    B: [525.0, 550.3],
    value: 'line',
  },
  {
    content: c => labelled('signing.phone', insurer(c)?.phone, c.lng),
    style: 'data',
    A: [29.0, 536.3],
    B: [525.0, 536.3],
    value: 'line',
  },
  {
    content: label('signing.questionCASCO'),
    style: 'data',
    A: [29.0, 521.9],
    B: [525.0, 521.9],
    extras: { italic: true },
  },
  {
    content: answers,
    style: 'heading',
    A: [98.1, 513.1],
    B: [594.1, 513.1],
    extras: { gap: ANSWER_GAP },
  },
  { content: label('signing.driver'), style: 'heading', A: [29.0, 494.0], B: [525.0, 494.0] },
  {
    content: c => labelled('signing.name', driver(c)?.last_name, c.lng),
    style: 'data',
    A: [29.0, 476.8],
    B: [525.0, 476.8],
    value: 'line',
  },
  {
    content: c => labelled('signing.first_name', driver(c)?.first_name, c.lng),
    style: 'data',
    A: [29.0, 463.3],
    B: [525.0, 463.3],
    value: 'line',
  },
  {
    // The box's top is 433.8 + 27.4 = 461.2, and the first name stands at 463.3. A taller box
    // would reach into that line.
    content: c =>
      `${t('signing.address', { lng: c.lng })} ${text(driver(c)?.street)} ${text(driver(c)?.street_number)}`,
    style: 'data',
    A: [29.0, 433.8],
    B: [525.0, 433.8],
    // Up to the first name's line, not over it.
    extras: { box: { width: 250, height: 27.4 } },
    value: 'box',
  },
  {
    content: c => labelled('forms.postalCode', driver(c)?.postalCode, c.lng),
    style: 'data',
    A: [29.0, 425.4],
    B: [525.0, 425.4],
    value: 'line',
  },
  {
    // The licence hangs on the side itself, not on its vehicle data, so it prints even where
    // dateVehicul is missing.
    content: c => labelled('signing.licenseNo', c.side?.license?.licenseID, c.lng),
    style: 'data',
    A: [29.0, 413.4],
    B: [525.0, 413.4],
    value: 'line',
  },
  {
    content: c => labelled('signing.licenseCategory', c.side?.license?.category, c.lng),
    style: 'data',
    A: [29.0, 401.1],
    B: [525.0, 401.1],
    value: 'line',
  },
  {
    content: c =>
      `${t('signing.licenseValid', { lng: c.lng })} ${shortDate(c.side?.license?.expiration_date)}`,
    style: 'data',
    A: [29.0, 389.1],
    B: [525.0, 389.1],
  },
  {
    content: label('signing.initalImpact'),
    style: 'heading',
    A: [29.0, 333.0],
    B: [606.0, 333.0],
    extras: { box: { width: 144.8, height: 30.2 } },
  },
  {
    content: label('signing.visibleDamages'),
    style: 'heading',
    A: [27.6, 191.8],
    B: [608.0, 191.8],
  },
  {
    // Not marked "box": side A's 27.6 + 158 = 185.6 ends before the sketch at 206.6. Widened to
    // 281 the text would run under the sketch, which is painted later.
    content: c => damages(c.side, c.lng),
    style: 'data',
    A: [27.6, 134.7],
    B: [605.3, 134.7],
    extras: { condensed: true, box: { width: 158.0, height: 53.2, clipped: true } },
  },
  { content: label('signing.remarks'), style: 'heading', A: [27.6, 117.7], B: [614.1, 117.7] },
  {
    // Keeps its own width as well, 27.6 + 241.6 = 269.2 for side A, clear of the signatures that
    // begin at 316.5.
    content: c => remarks(c.side, c.which, c.lng),
    style: 'data',
    A: [27.6, 64.6],
    B: [525.7, 64.6],
    extras: { condensed: true, box: { width: 241.6, height: 49.2, clipped: true } },
  },
]

/**
 * One line of the circumstances box, its number printed on both sides of the titles.
 */
type Row = {
  /**
   * The printed row number, not a circumstance id: row 9 prints the title of circumstance 17.
   */
  number: number
  /** Circumstance ids and the joins between their titles, in print order. */
  titles: readonly string[]
  /**
   * Kept apart from the numbers' bottom so that titles of several lines can be centred. Row 4's
   * stands 7.9 lower than its numbers, about one line of 8, which brings the middle of three lines
   * level with them.
   */
  titlesBottom: number
  numbersBottom: number
}

/**
 * Tells an id from a join within a row's titles. It is anchored at both ends, so a join is printed
 * as it stands as long as it isn't made of digits alone.
 */
const ID = /^\d+$/

/** The circumstances box: its 17 rows, the titles of each and where they stand. */
const CIRCUMSTANCE_ROWS: readonly Row[] = [
  { number: 1, titles: ['1', ' / ', '2'], titlesBottom: 881.8, numbersBottom: 881.8 },
  { number: 2, titles: ['3', '/\n', '4'], titlesBottom: 855.5, numbersBottom: 853.9 },
  { number: 3, titles: ['5'], titlesBottom: 828.6, numbersBottom: 827.0 },
  // Rows 4, 5 and 17 hold three lines, row 15 two in English: each stands centred between its
  // row's lines, never across the line above.
  { number: 4, titles: ['6', ', ', '7', ', ', '8'], titlesBottom: 790.9, numbersBottom: 798.8 },
  { number: 5, titles: ['9', ', ', '10', ', ', '11'], titlesBottom: 763.3, numbersBottom: 772.3 },
  { number: 6, titles: ['12'], titlesBottom: 749.7, numbersBottom: 744.5 },
  { number: 7, titles: ['13'], titlesBottom: 722.3, numbersBottom: 716.8 },
  { number: 8, titles: ['14'], titlesBottom: 698.4, numbersBottom: 689.0 },
  { number: 9, titles: ['17'], titlesBottom: 666.2, numbersBottom: 660.8 },
  { number: 10, titles: ['18'], titlesBottom: 634.3, numbersBottom: 633.9 },
  { number: 11, titles: ['19'], titlesBottom: 606.6, numbersBottom: 605.3 },
  { number: 12, titles: ['21'], titlesBottom: 579.3, numbersBottom: 577.5 },
  { number: 13, titles: ['20'], titlesBottom: 551.2, numbersBottom: 550.6 },
  { number: 14, titles: ['22'], titlesBottom: 523.9, numbersBottom: 522.4 },
  { number: 15, titles: ['23'], titlesBottom: 492.3, numbersBottom: 494.6 },
  { number: 16, titles: ['24'], titlesBottom: 472.3, numbersBottom: 466.9 },
  { number: 17, titles: ['25', ' / ', '26'], titlesBottom: 431.4, numbersBottom: 439.5 },
]

/** Rows 1 to 3 print both numbers as one text, the second after these gaps. */
const PAIRED_NUMBER_GAPS: Readonly<Record<number, number>> = { 1: 148.4, 2: 149.0, 3: 149.0 }

// Three lines of the longest titles fit between their row's bottom and the row above.
const TITLES_BOX = { left: 329.3, width: 138.8, lineHeight: 8 }

/**
 * Gives two items for each of rows 1 to 3 and three for each of the other fourteen, 3 × 2 + 14 × 3
 * = 48 in all. The number of items doesn't depend on the language.
 */
function circumstanceRows(lng: Language): PdfText[] {
  return CIRCUMSTANCE_ROWS.flatMap(row => {
    const titles = row.titles
      .map(part => {
        // In row 2 the parts "3", "/\n" and "4" become title, join and title, joined into one text
        // of two lines.
        if (!ID.test(part)) return part
        const circumstance = surroundingById(part)
        // An id the list doesn't know prints as nothing, while the joins around it stay.
        return circumstance ? t(circumstance.title, { lng }) : ''
      })
      .join('')
    const number = String(row.number)
    // Undefined from row 4 on, which selects the branch with two separate items. There a number of
    // two digits starts further left than one of a single digit.
    const gap = PAIRED_NUMBER_GAPS[row.number]
    const numbers =
      gap === undefined
        ? [
            item([row.number >= 10 ? 315.0 : 319.0, row.numbersBottom], number, 'heading'),
            item([row.number >= 10 ? 467.9 : 473.5, row.numbersBottom], number, 'heading'),
          ]
        : [item([319.0, row.numbersBottom], `${number}\t${number}`, 'heading', { gap })]
    const title = item([TITLES_BOX.left, row.titlesBottom], titles, 'rowTitle', {
      box: { width: TITLES_BOX.width, lineHeight: TITLES_BOX.lineHeight, align: 'center' },
    })
    return [...numbers, title]
  })
}

/** The form's page: the background, the texts and marks, the GUID, then the white image boxes. */
export function buildFormPage(statement: Constatare, language: Language, guid?: string | null) {
  // Renamed so that the calls below can pass { lng } in short form.
  const lng = language
  const place = statement.localizare_accident
  const time = place?.time_accident
  // Needed twice, as the text and for its length: "15:05" has five characters and prints normally,
  // while "03:05 PM" has eight and is condensed.
  const accidentTime = shortTime(time)
  // The cuts keep neighbours in the top line apart. The date ends at 32.7 + 132 = 164.7 before the
  // time at 166.9, the time at 201.9 before the place at 207.2, and the place at 586.0 before box
  // 3 at 600.8.
  const once: PdfText[] = [
    item([25.3, 1063.2], t('signing.title', { lng }), 'title'),
    item([32.7, 1041.9], t('signing.accidentDate', { lng }), 'heading'),
    item([32.7, 1026.9], shortDate(time), 'plain', { clipWidth: 132.0 }),
    item([170.9, 1041.9], t('signing.time', { lng }), 'plain'),
    // A 12-hour time ("03:05 PM") is condensed to stand in box 1 beside the date.
    item([166.9, 1026.9], accidentTime, 'plain', {
      condensed: accidentTime.length > 5,
      clipWidth: 35.0,
    }),
    item([207.2, 1013.0], `${t('signing.location', { lng })}\n${placeLine(place)}`, 'plain', {
      box: { width: 378.8, height: 40.2, clipped: true, wrap: 'anywhere' },
    }),
    item([600.8, 1041.9], t('signing.injured', { lng }), 'heading'),
    item([632.6, 1026.0], answers({ lng }), 'heading', { gap: ANSWER_GAP }),
    // Nobody gets this far with an injured person or other damaged property: both are "no".
    item([658.0, 1026.7], 'X', 'mark'),
    item([32.7, 988.0], t('signing.damages', { lng }), 'heading', {
      box: { width: 165.2, height: 21.5, clipped: true, wrap: 'anywhere' },
    }),
    item([49.0, 973.5], answers({ lng }), 'heading', { gap: ANSWER_GAP }),
    item([74.2, 974.0], 'X', 'mark'),
    item([210.6, 997.7], t('signing.witness', { lng }), 'heading'),
    // One line for each of the two witnesses, each cut at the box's right edge.
    item([210.6, 971.4], witnesses(statement.martori), 'plain', {
      box: { width: 555.4, height: 23.0, clipped: true, wrap: 'none' },
    }),
    item([356.1, 932.4], t('signing.circumstances', { lng }), 'heading'),
    ...circumstanceRows(lng),
    item([331.4, 370.0], t('signing.numberBoxes', { lng }), 'heading', {
      box: { width: 138.2, height: 29.5, align: 'center' },
    }),
    item([348.4, 342.3], t('signing.sketchAccident', { lng }), 'heading'),
    item([316.4, 117.2], t('signing.signatures', { lng }), 'heading'),
    item([308.5, 92.9], 'A', 'heading'),
    item([482.0, 92.9], 'B', 'heading'),
    item([296.4, 0.7], t('signing.warningSign', { lng }), 'heading', {
      box: { width: 199.8, height: 38.8, align: 'center' },
    }),
  ]
  // All of side A's rows come before side B's. A side missing from the statement still prints its
  // rows, labels with empty values, so the number of items stays the same.
  const sides = (['A', 'B'] as const).flatMap(which => {
    const context: SideContext = {
      side: which === 'A' ? statement.vehiculA : statement.vehiculB,
      which,
      lng,
    }
    return SIDE_ROWS.map(row =>
      item(row[which], row.content(context), row.style, sideExtras(row, context)),
    )
  })
  // An empty list stands in for a missing one, so the side gets no crosses but its count still
  // prints, as 0.
  const circumstanceMarks = [
    ...createSurroundingDivs(statement.vehiculA?.surroundings ?? [], 'A'),
    ...createSurroundingDivs(statement.vehiculB?.surroundings ?? [], 'B'),
  ]
  // Shares the title's baseline of 1063.2 and ends at 524 + 247.5 = 771.5. Without a GUID the text
  // is empty but the item remains.
  const guidItem = oneLineBox(524.0, 1063.2, 247.5, text(guid), 'mark', 'right')

  // A statement without an accident time has no tag. The page is built all the same, with names
  // that lack it, whereas moveSketchesToFileStore throws in that case.
  const tag = statementFileTag(statement) ?? ''
  // Takes path, while the entries of the file store keep relative_path from the same call.
  const file = (name: string) => savePathToFileSystem(name).path
  // satisfies checks the object against PdfImage and keeps its own type, so the signatures below
  // can spread it and add topPart.
  const image = (left: number, bottom: number, width: number, height: number, path: string) =>
    ({ kind: 'image', left, bottom, width, height, path }) satisfies PdfImage
  // The sketch spans 206.6 to 587.6, between the two sides' impact blocks. The signatures stand
  // side by side: A's ends at 316.5 + 82.5 = 399.0 and B's begins at 399.8. Wider boxes would
  // cover each other.
  const whiteBoxes: PdfItem[] = [
    image(206.6, 135.2, 381.0, 187.7, file(sketchFileName(tag))),
    ...createInitialPointOfImpactContainer(
      file(impactFileName('A', tag)),
      SIDE_COLOURS.A,
      statement.vehiculA?.dateVehicul?.vehicul?.tip,
      { left: 30.0, bottom: 218.1 },
    ),
    ...createInitialPointOfImpactContainer(
      file(impactFileName('B', tag)),
      SIDE_COLOURS.B,
      statement.vehiculB?.dateVehicul?.vehicul?.tip,
      { left: 615.0, bottom: 218.1 },
    ),
    {
      ...image(316.5, 38.1, 82.5, 75, file(statementSignatureName('A', statement))),
      topPart: true,
    },
    { ...image(399.8, 38.1, 81, 75, file(statementSignatureName('B', statement))), topPart: true },
  ]
  // The order is the paint order. Moving whiteBoxes forward would let texts print over the
  // drawings, and a background further down would cover what comes before it.
  const page: PdfPage = {
    items: [
      blankFormVector(),
      ...once,
      ...sides,
      ...getCASCO(statement),
      ...circumstanceMarks,
      guidItem,
      ...whiteBoxes,
    ],
  }
  return page
}
