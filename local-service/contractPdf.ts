/*
 * Turns a contract request into a PDF in three steps: the request becomes a flat list of styled
 * lines, the lines are wrapped and placed on pages, and the pages are drawn and joined into one
 * document. Request fields are read without trusting their types, so a missing or odd value prints
 * as a dash or is left out and does not throw. Wrapping measures text with the same fonts that
 * drawing uses, so the measurer has to be ready before pagination.
 */
import fontkit from '@pdf-lib/fontkit'
import { PDFDocument } from 'pdf-lib'
import type { PDFFont } from 'pdf-lib'

import { drawPdf } from '../src/platform/printToPdf/drawPdf'
import { nodeFontFiles } from '../src/platform/printToPdf/nodeFonts'
import { PAGE_HEIGHT, PAGE_WIDTH, TEXT_STYLES } from '../src/platform/printToPdf/types'
import type { PdfPage, TextStyleName } from '../src/platform/printToPdf/types'
import { wrapText } from '../src/platform/printToPdf/wrapText'

/** What the stand-in prints of a contract: the request's records, read loosely as texts. */
export type ContractSheet = {
  number: number
  request: Record<string, unknown>
}

type Line = { text: string; style: TextStyleName }

// A4: the page model's width in CSS pixels prints as 595 points.
const A4 = { width: 595.28, height: 841.89 }
/**
 * In the units of the page model, as PAGE_WIDTH and PAGE_HEIGHT are, and not in PDF points.
 */
const MARGIN = 64
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN
/**
 * Line height as a multiple of the font size: text of size 10 takes 14.5 units.
 */
const LINE_SPACING = 1.45

/** The contract as a PDF in the stand-in's own layout, as many A4 pages as its text needs. */
export async function drawContractPdf(sheet: ContractSheet): Promise<Buffer> {
  const measure = await measurer()
  const pages = paginate(sheetLines(sheet), measure)
  // Awaited: the font files may be read asynchronously, once per process.
  const fontFiles = await nodeFontFiles()
  // The contract holds text items only, so the image loader that drawPdf asks for has nothing to
  // supply.
  const noImages = async () => null
  const merged = await PDFDocument.create()
  merged.setTitle(`Contract de vânzare-cumpărare nr. ${sheet.number}`)
  for (const page of pages) {
    // Each page is drawn as a PDF of its own and then joined to the others, which keeps their
    // order.
    const single = await PDFDocument.load(await drawPdf(page, A4, fontFiles, noImages))
    // A pdf-lib page belongs to its document and must be copied before another one can take it in.
    const [copied] = await merged.copyPages(single, [0])
    if (copied) merged.addPage(copied)
  }
  return Buffer.from(await merged.save())
}

/**
 * Fixes the wording and order of the sheet. Nested records pass through record() first, so a
 * request without a seller, buyer or vehicle still yields every heading.
 */
function sheetLines({ number, request }: ContractSheet): Line[] {
  const seller = record(request.vanzator)
  const buyer = record(request.cumparator)
  const vehicle = record(request.obiectContract)
  const price = request.pret
  // Only a numeric price is printed as an amount; null gives the sentence saying that none was
  // set. For the side that drew up the contract, "Vanzare" means the seller and any other value
  // prints as the buyer.
  const lines: Line[] = [
    { text: 'CONTRACT DE VÂNZARE-CUMPĂRARE A UNUI VEHICUL', style: 'title' },
    plain(`Nr. ${number} din ${textOf(request.dataAct)}, încheiat la ${textOf(request.locAct)}`),
    heading('1. Vânzătorul'),
    ...partyLines(seller),
    heading('2. Cumpărătorul'),
    ...partyLines(buyer),
    heading('3. Vehiculul care face obiectul vânzării'),
    ...labelled([
      ['Marca', vehicle.marca],
      ['Tipul (modelul)', vehicle.tip],
      ['Număr de identificare (VIN)', vehicle.nrIdentificare],
      ['Seria motorului', vehicle.serieMotor],
      ['Capacitate cilindrică (cm³)', vehicle.capacitate],
      ['Masa maximă autorizată (kg)', vehicle.greutateRemorca],
      ['Număr de înmatriculare', vehicle.nrInmatriculare],
      ['ITP valabilă până la', vehicle.dataExpirareITP],
      ['Seria și numărul cărții de identitate a vehiculului', vehicle.serieNrCIV],
      ['Anul fabricației', vehicle.anFabricatie],
      ['Norma de poluare Euro', vehicle.normaEuro],
      ['Data dobândirii de către vânzător', vehicle.dataDobandire],
      ['Actul prin care a fost dobândit', vehicle.actDobandire],
    ]),
    heading('4. Prețul'),
    plain(
      typeof price === 'number'
        ? `Părțile au convenit prețul de ${price} lei.`
        : 'Prețul nu a fost stabilit în aplicație.',
    ),
    heading('5. Despre întocmire'),
    ...labelled([
      ['Data actului', request.dataAct],
      ['Locul încheierii', request.locAct],
      ['Modul de completare', request.modCompletare],
      ['Completare începută la', request.dataOraInceputCompletare],
      [
        'Întocmit de',
        request.VanzareCumparare === 'Vanzare' ? 'vânzător (Vanzare)' : 'cumpărător (Cumparare)',
      ],
    ]),
    heading('Semnături'),
    plain('Vânzător: ______________________          Cumpărător: ______________________'),
    plain(
      'Exemplar produs de serviciul local de probă al aplicației Quenzila; nu ține loc de un act semnat.',
    ),
  ]
  return lines
}

/**
 * The identity lines depend on whether the key exists and not on its value: a person with an empty
 * serieCI gets the label with a dash, a party without the key gets no line.
 */
function partyLines(party: Record<string, unknown>): Line[] {
  const entries: [string, unknown][] = [['Nume sau denumire', party.nume]]
  // A company's record carries no identity document; its absence is left out, not printed empty.
  if ('serieCI' in party) entries.push(['Seria actului de identitate', party.serieCI])
  if ('numarCI' in party) entries.push(['Numărul actului de identitate', party.numarCI])
  entries.push(
    ['CNP / CIF', party.cnpcif],
    ['Telefon', party.telefon],
    ['E-mail', party.email],
    ['Domiciliu / sediu', address(record(party.adresaDomiciliu))],
    ['Adresă fiscală', address(record(party.adresaFiscala))],
    ['Reprezentant', representative(record(party.reprezentant))],
  )
  return labelled(entries)
}

/**
 * Joins the street parts with blanks and the rest with commas, dropping empty parts with their
 * prefixes. Street "Lungă", number "12", empty block and town "Turda" give "Str. Lungă nr. 12,
 * Turda".
 */
function address(value: Record<string, unknown>): string {
  const street = [
    prefixed('Str. ', value.adresaStrada),
    prefixed('nr. ', value.adresaNr),
    prefixed('bl. ', value.adresaBl),
    prefixed('sc. ', value.adresaSc),
    prefixed('et. ', value.adresaEt),
    prefixed('ap. ', value.adresaAp),
  ]
    .filter(Boolean)
    .join(' ')
  return joined([
    street,
    textOf(value.satSector),
    textOf(value.localitate),
    prefixed('jud. ', value.judet),
    prefixed('cod poștal ', value.codPostal),
    textOf(value.tara),
  ])
}

/**
 * Returns an empty text when no field is filled, which partyLines then prints as a dash.
 */
function representative(value: Record<string, unknown>): string {
  return joined([
    textOf(value.nume),
    prefixed('în calitate de ', value.calitate),
    prefixed('CNP ', value.cnpcif),
    prefixed('act de identitate seria ', value.serieCI),
    prefixed('nr. ', value.numarCI),
    prefixed('telefon ', value.telefon),
    prefixed('e-mail ', value.email),
  ])
}

function labelled(entries: [string, unknown][]): Line[] {
  // The fallback tests the text and not the value, so the number 0 prints as "0" while a blank
  // string prints as "-".
  return entries.map(([label, value]) => plain(`${label}: ${textOf(value) || '-'}`))
}

function joined(parts: string[]): string {
  return parts.filter(part => part !== '').join(', ')
}

/**
 * Keeps a prefix from standing alone: without a value there is no "bl. " either.
 */
function prefixed(prefix: string, value: unknown): string {
  const text = textOf(value)
  return text === '' ? '' : prefix + text
}

/**
 * Null, undefined, objects and arrays all become an empty text, so callers need to check only for
 * that.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/**
 * Gives callers an object they can read keys from in every case. An array passes as well, but its
 * named fields are simply undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

function plain(text: string): Line {
  return { text, style: 'plain' }
}

function heading(text: string): Line {
  return { text, style: 'heading' }
}

type Measure = (text: string, style: TextStyleName) => number

/** Widths from the same font files the page is drawn with, so a wrapped line fits its page. */
async function measurer(): Promise<Measure> {
  // This document is never saved; it exists because pdf-lib measures text through fonts embedded
  // in a document.
  const document = await PDFDocument.create()
  // pdf-lib needs fontkit registered before it can embed fonts from font files.
  document.registerFontkit(fontkit)
  const files = await nodeFontFiles()
  const regular: PDFFont = await document.embedFont(files.regular)
  const bold: PDFFont = await document.embedFont(files.bold)
  return (text, style) => {
    const spec = TEXT_STYLES[style]
    return (spec.bold ? bold : regular).widthOfTextAtSize(text, spec.size)
  }
}

/**
 * Fills pages from top to bottom. Coordinates grow upwards, so `top` starts below the upper margin
 * and shrinks with each line. The break is decided for each wrapped piece, so one long paragraph
 * may run over several pages.
 */
function paginate(lines: Line[], measure: Measure): PdfPage[] {
  const pages: PdfPage[] = []
  let page: PdfPage = { items: [] }
  let top = PAGE_HEIGHT - MARGIN
  for (const line of lines) {
    const size = TEXT_STYLES[line.style].size
    // Taken off the gap alone, before the room check. If the heading then moves to a new page,
    // `top` is set afresh and the gap is dropped.
    const height = size * LINE_SPACING
    // A heading keeps some air above it.
    if (line.style === 'heading') top -= size * 0.8
    const wrapped = wrapText(line.text, TEXT_WIDTH, 'anywhere', text => measure(text, line.style))
    for (const piece of wrapped) {
      // Checked before placing, so no line reaches into the bottom margin: with a height of 20 and
      // a margin of 64, a piece needs `top` to be at least 84.
      if (top - height < MARGIN) {
        pages.push(page)
        page = { items: [] }
        top = PAGE_HEIGHT - MARGIN
      }
      top -= height
      page.items.push({ kind: 'text', left: MARGIN, bottom: top, text: piece, style: line.style })
    }
  }
  // The last page is still open when the loop ends and would be lost without this. It also means
  // that the result has at least one page.
  pages.push(page)
  return pages
}
