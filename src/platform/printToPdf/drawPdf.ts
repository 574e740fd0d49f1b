import fontkit from '@pdf-lib/fontkit'
// The library's CommonJS build: its module build reaches its helper library through an ES entry
// that the web bundler cannot pair with that library's CommonJS file.
import {
  PDFDocument,
  StandardFonts,
  clip,
  concatTransformationMatrix,
  endPath,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
} from 'pdf-lib/cjs/index'
import type { Color, PDFFont, PDFImage, PDFPage } from 'pdf-lib/cjs/index'
import type { Fontkit } from 'pdf-lib/cjs/types/fontkit'

import type { PdfImage, PdfPage, PdfText, PdfVector, PrintOptions } from './types'
import { FACE_METRICS, PAGE_HEIGHT, PAGE_WIDTH, TEXT_STYLES } from './types'
import { shownLineCount, wrapText } from './wrapText'

const CONDENSED = 2 / 3

/** The sans face's three font files (TrueType bytes). */
export type PdfFontFiles = {
  regular: Uint8Array | ArrayBuffer
  bold: Uint8Array | ArrayBuffer
  italic: Uint8Array | ArrayBuffer
}

/** An image file's bytes, or null when there is none to show. */
export type ReadImage = (path: string) => Promise<Uint8Array | null>

type Fonts = { regular: PDFFont; bold: PDFFont; italic: PDFFont; serif: PDFFont }

/** `y` maps a height on the page model to the PDF's: the model is scaled from the top-left. */
type Scene = { page: PDFPage; scale: number; y: (value: number) => number; fonts: Fonts }

/**
 * Draws the page into a new one-page PDF of `width` x `height` points and gives its bytes. Texts
 * stay text (the file can be searched), the sans face embedded as subsets.
 */
export async function drawPdf(
  page: PdfPage,
  options: Pick<PrintOptions, 'width' | 'height'>,
  fontFiles: PdfFontFiles,
  readImage: ReadImage,
): Promise<Uint8Array> {
  const document = await PDFDocument.create()
  document.registerFontkit(evenGlyphFontkit)
  const fonts: Fonts = {
    regular: await document.embedFont(fontFiles.regular, { subset: true }),
    bold: await document.embedFont(fontFiles.bold, { subset: true }),
    italic: await document.embedFont(fontFiles.italic, { subset: true }),
    serif: await document.embedFont(StandardFonts.TimesRoman),
  }
  const scale = options.width / PAGE_WIDTH
  const scene: Scene = {
    page: document.addPage([options.width, options.height]),
    scale,
    y: value => options.height - (PAGE_HEIGHT - value) * scale,
    fonts,
  }
  // Images are read one after the other, in item order, like the phone's printer reads them.
  for (const item of page.items) {
    if (item.kind === 'text') drawText(scene, item)
    else if (item.kind === 'vector') drawVector(scene, item)
    else await drawImage(scene, item, document, readImage)
  }
  return document.save()
}

type TrueTypeSubset = { _addGlyph(glyphId: number): number; glyf: Uint8Array[]; offset: number }

/**
 * The font library writes a subset's glyph offsets in the short format, which halves them, yet
 * leaves glyph records of odd length unpadded: every glyph after such a record points one byte
 * off, and viewers draw it blank while the text can still be extracted. Padding each record to
 * an even length keeps every offset exact.
 */
const evenGlyphFontkit: Fontkit = {
  create(buffer, postscriptName) {
    const font = fontkit.create(buffer, postscriptName)
    const createSubset = font.createSubset.bind(font)
    font.createSubset = () => {
      const subset = createSubset()
      const trueType = subset as unknown as Partial<TrueTypeSubset>
      const addGlyph = trueType._addGlyph
      if (typeof addGlyph === 'function') {
        trueType._addGlyph = function (this: TrueTypeSubset, glyphId: number) {
          const index = addGlyph.call(this, glyphId)
          const record = this.glyf[index]
          if (record && record.length % 2 === 1) {
            // The library's own buffer type: its encoder accepts no other.
            const Buffer = record.constructor as new (size: number) => Uint8Array
            const padded = new Buffer(record.length + 1)
            padded.set(record)
            padded[record.length] = 0
            this.glyf[index] = padded
            this.offset += 1
          }
          return index
        }
      }
      return subset
    }
    return font
  },
}

function fontOf(fonts: Fonts, item: PdfText, text: string): PDFFont {
  const style = TEXT_STYLES[item.style]
  if (style.face === 'serif') {
    // The standard font knows only its own code page; anything else is printed in the sans face.
    try {
      fonts.serif.encodeText(text)
      return fonts.serif
    } catch {
      return fonts.regular
    }
  }
  if (style.bold) return fonts.bold
  return item.italic ? fonts.italic : fonts.regular
}

function drawText(scene: Scene, item: PdfText) {
  const style = TEXT_STYLES[item.style]
  const metrics = FACE_METRICS[style.face]
  const text = style.lowerCase ? item.text.toLowerCase() : item.text
  const font = fontOf(scene.fonts, item, text)
  const size = style.size
  const squeeze = item.condensed ? CONDENSED : 1
  const measure = (value: string) => font.widthOfTextAtSize(value, size) * squeeze
  const box = item.box
  if (!box) {
    const lineHeight = (metrics.ascent + metrics.descent) * size
    const lines = text.split('\n')
    const { page, scale: s, y } = scene
    if (item.clipWidth !== undefined) {
      // As tall as the lines with room above and below, so only the width cuts a glyph.
      const bottom = item.bottom - metrics.descent * size - (lines.length - 1) * lineHeight
      const height = lines.length * lineHeight
      page.pushOperators(
        pushGraphicsState(),
        rectangle(item.left * s, y(bottom - size), item.clipWidth * s, (height + 2 * size) * s),
        clip(),
        endPath(),
      )
    }
    lines.forEach((line, index) => {
      const baseline = item.bottom - index * lineHeight
      if (item.gap === undefined) {
        drawLine(scene, font, size, line, item.left, baseline, squeeze)
        return
      }
      let left = item.left
      for (const piece of line.split('\t')) {
        drawLine(scene, font, size, piece, left, baseline, squeeze)
        left += measure(piece) + item.gap
      }
    })
    if (item.clipWidth !== undefined) page.pushOperators(popGraphicsState())
    return
  }
  const lineHeight = box.lineHeight ?? metrics.normalLineHeight * size
  const lines = wrapText(text, box.width, box.wrap ?? 'anywhere', measure)
  const height = box.height ?? lines.length * lineHeight
  const top = item.bottom + height
  const firstBaseline =
    top - (lineHeight - (metrics.ascent + metrics.descent) * size) / 2 - metrics.ascent * size
  const { page, scale: s, y } = scene
  const glyphs = { ascent: metrics.ascent * size, descent: metrics.descent * size }
  const shown = box.clipped ? shownLineCount(height, lineHeight, glyphs) : lines.length
  if (box.clipped) {
    const clipHeight = Math.min(height, shown * lineHeight)
    page.pushOperators(
      pushGraphicsState(),
      rectangle(item.left * s, y(top - clipHeight), box.width * s, clipHeight * s),
      clip(),
      endPath(),
    )
  }
  lines.forEach((line, index) => {
    // A line a clipped box does not show is left out rather than hidden, so that it is not in the
    // file's text either.
    if (index >= shown) return
    const width = measure(line.replace(/ +$/, ''))
    const free = box.width - width
    const offset = box.align === 'right' ? free : box.align === 'center' ? free / 2 : 0
    drawLine(
      scene,
      font,
      size,
      line,
      item.left + offset,
      firstBaseline - index * lineHeight,
      squeeze,
    )
  })
  if (box.clipped) page.pushOperators(popGraphicsState())
}

function drawLine(
  scene: Scene,
  font: PDFFont,
  size: number,
  line: string,
  left: number,
  baseline: number,
  squeeze: number,
) {
  if (line === '') return
  const { page, scale, y } = scene
  const x = left * scale
  if (squeeze !== 1) {
    // Narrowed about the line's own left edge.
    page.pushOperators(
      pushGraphicsState(),
      concatTransformationMatrix(squeeze, 0, 0, 1, x * (1 - squeeze), 0),
    )
  }
  page.drawText(line, { x, y: y(baseline), size: size * scale, font, color: rgb(0, 0, 0) })
  if (squeeze !== 1) page.pushOperators(popGraphicsState())
}

async function drawImage(
  scene: Scene,
  item: PdfImage,
  document: PDFDocument,
  readImage: ReadImage,
) {
  const { page, scale: s, y } = scene
  page.drawRectangle({
    x: item.left * s,
    y: y(item.bottom),
    width: item.width * s,
    height: item.height * s,
    color: rgb(1, 1, 1),
  })
  const image = await embedImage(document, await readImage(item.path).catch(() => null))
  if (!image) return
  const areaHeight = item.topPart ? item.height * 0.6 : item.height
  const fit = Math.min(item.width / image.width, areaHeight / image.height)
  const width = image.width * fit
  const height = image.height * fit
  const areaBottom = item.bottom + item.height - areaHeight
  page.drawImage(image, {
    x: (item.left + (item.width - width) / 2) * s,
    y: y(areaBottom + (areaHeight - height) / 2),
    width: width * s,
    height: height * s,
  })
}

/** PNG or JPEG by the file's first bytes, whatever its name says; anything else is not shown. */
async function embedImage(
  document: PDFDocument,
  read: Uint8Array | null,
): Promise<PDFImage | null> {
  if (!read || read.length < 4) return null
  // The JPEG reader looks at the whole underlying buffer, not at the view's part of it: a view
  // into a shared pool (a small Buffer under node) is copied out first.
  const bytes = new Uint8Array(read)
  try {
    if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
      return await document.embedPng(bytes)
    }
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return await document.embedJpg(bytes)
  } catch {
    // A damaged image leaves its box empty, as a missing one does.
  }
  return null
}

function drawVector(scene: Scene, item: PdfVector) {
  const { page, scale, y } = scene
  const view = item.viewBox
  const fit = Math.min(item.width / view.width, item.height / view.height)
  const left = item.left + (item.width - view.width * fit) / 2 - view.x * fit
  const top = item.bottom + item.height - (item.height - view.height * fit) / 2 + view.y * fit
  for (const path of item.paths) {
    const color = parseColor(path.fill)
    if (!color) continue
    page.drawSvgPath(path.d, { x: left * scale, y: y(top), scale: fit * scale, color })
  }
}

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', grey: '#808080' }

function parseColor(fill: string): Color | null {
  const value = NAMED[fill.toLowerCase()] ?? fill
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value)
  const hex = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : value
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  if (!match) return null
  const channel = (index: number) => parseInt(match[index] ?? '0', 16) / 255
  return rgb(channel(1), channel(2), channel(3))
}
