import { makeFullSide, makeFullStatement, makeWitness } from '@test/fixtures/statements'

import type { PdfItem, PdfText } from '@/platform/printToPdf/types'
import { PAGE_HEIGHT, PAGE_WIDTH } from '@/platform/printToPdf/types'
import type { Constatare } from '@/store/types'

import { buildFormPage } from './buildFormPage'

const TAG = '2024-05-01T12-05-00-000Z'
const statement = makeFullStatement({ martori: [makeWitness()] })

const texts = (items: PdfItem[]) => items.filter((item): item is PdfText => item.kind === 'text')

function textAt(items: PdfItem[], left: number, bottom: number): PdfText {
  const found = texts(items).filter(item => item.left === left && item.bottom === bottom)
  expect(found).toHaveLength(1)
  return found[0]!
}

describe('buildFormPage', () => {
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
    expect(textAt(items, left, bottom).text).toBe(expected)
  })

  it('titles the circumstance rows in the form language, lower-cased and centred', () => {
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
    const guid = (page: PdfItem[]) => texts(page).find(item => item.left === 524.0)
    expect(guid(items)).toMatchObject({
      text: 'guid-42',
      box: { width: 247.5, wrap: 'none', align: 'right' },
    })
    expect(guid(buildFormPage(statement, 'ro', null).items)?.text).toBe('')
  })

  it('paints the background first and the white image boxes last', () => {
    expect(items[0]).toMatchObject({ kind: 'vector', left: 25.3, bottom: 42.0, width: 743.3 })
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
    expect(last.filter(item => item.kind === 'image' && item.topPart).length).toBe(2)
  })

  it('keeps every item inside the page', () => {
    for (const item of items) {
      const width = item.kind === 'text' ? (item.box?.width ?? 0) : item.width
      const height = item.kind === 'text' ? (item.box?.height ?? 0) : item.height
      expect(item.left).toBeGreaterThanOrEqual(0)
      expect(item.bottom).toBeGreaterThanOrEqual(0)
      expect(item.left + width).toBeLessThanOrEqual(PAGE_WIDTH)
      expect(item.bottom + height).toBeLessThanOrEqual(PAGE_HEIGHT)
    }
  })

  it('differs between languages in the labels only, item for item', () => {
    const english = buildFormPage(statement, 'en', 'guid-42').items
    expect(english).toHaveLength(items.length)
    const shape = (item: PdfItem) => (item.kind === 'text' ? { ...item, text: '' } : item)
    expect(english.map(shape)).toEqual(items.map(shape))
    const changed = texts(english).filter((item, index) => item.text !== texts(items)[index]!.text)
    expect(changed.length).toBeGreaterThan(40)
    // Values, marks, letters and numbers print the same in both.
    for (const same of ['X', 'A', 'B', '10', 'guid-42', 'Email office@example.com']) {
      expect(texts(english).filter(item => item.text === same)).toHaveLength(
        texts(items).filter(item => item.text === same).length,
      )
    }
    expect(texts(english).map(item => item.text)).toContain(
      'Numele Popescu'.replace('Numele', 'Name'),
    )
  })

  it('prints dates in the device time zone: 22:30 UTC falls on the next day', () => {
    const late = makeFullStatement({
      localizare_accident: { time_accident: '2024-05-01T22:30:00.000Z' },
    })
    const page = buildFormPage(late, 'en', null).items
    expect(textAt(page, 32.7, 1026.9).text).toBe(new Date(2024, 4, 2).toLocaleDateString())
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
    const page = buildFormPage(partial, 'ro', undefined).items
    expect(page).toHaveLength(items.length - 3 + crosses)
    for (const item of texts(page)) expect(item.text).not.toMatch(/undefined|null|NaN/)
    expect(textAt(page, 287.6, 395.3).text).toBe('0')
  })
})
