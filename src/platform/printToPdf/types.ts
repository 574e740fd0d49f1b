/** The page's own coordinate space; both printers scale it to the requested page width. */
export const PAGE_WIDTH = 793.7
export const PAGE_HEIGHT = 1122.5

export type TextStyleName = 'title' | 'heading' | 'plain' | 'data' | 'rowTitle' | 'mark'

export type FontFace = 'sans' | 'serif'

export type TextStyleSpec = {
  face: FontFace
  size: number
  bold?: boolean
  lowerCase?: boolean
}

export const TEXT_STYLES: Readonly<Record<TextStyleName, TextStyleSpec>> = {
  title: { face: 'sans', size: 18.7, bold: true },
  heading: { face: 'sans', size: 10.3, bold: true },
  plain: { face: 'sans', size: 10 },
  data: { face: 'sans', size: 9.5 },
  rowTitle: { face: 'sans', size: 8, lowerCase: true },
  mark: { face: 'serif', size: 10.7 },
}

/**
 * Vertical metrics of the two faces, as fractions of the font size. Both printers place a line by
 * them, so a baseline lands at the same height whichever of them draws it: the sans face's are
 * those of Arial and its metric twin, the serif face's those of Times.
 */
export const FACE_METRICS: Readonly<
  Record<FontFace, { ascent: number; descent: number; normalLineHeight: number }>
> = {
  sans: { ascent: 0.9053, descent: 0.2119, normalLineHeight: 1.1499 },
  serif: { ascent: 0.8911, descent: 0.2163, normalLineHeight: 1.1499 },
}

/**
 * "anywhere": between words, and inside a word longer than the line; "words": only between words,
 * a longer word runs past the edge; "none": only at the text's own breaks.
 */
export type WrapMode = 'anywhere' | 'words' | 'none'

export type TextBox = {
  width: number
  /** Absent: the box is as tall as its lines and stands on its bottom edge, growing upwards. */
  height?: number
  clipped?: boolean
  wrap?: WrapMode
  /** Distance between baselines; the face's normal line height when absent. */
  lineHeight?: number
  align?: 'left' | 'center' | 'right'
}

/**
 * A text with its own "\n" breaks. Without a box its first line stands on the baseline at
 * `bottom` and further lines follow below; with one, it fills the box from the box's top edge.
 */
export type PdfText = {
  kind: 'text'
  left: number
  bottom: number
  text: string
  style: TextStyleName
  italic?: boolean
  /** Glyphs at two thirds of their width; the text wraps to the box's full width all the same. */
  condensed?: boolean
  /** On a text without a box: each tab stands for a blank of this width (two answers of a box). */
  gap?: number
  /**
   * On a text without a box: nothing of it shows past this width from `left`, so a value longer
   * than its cell is cut at the cell's edge; its lines keep their places.
   */
  clipWidth?: number
  box?: TextBox
}

/** A file image on a white box, fitted with its proportions kept. */
export type PdfImage = {
  kind: 'image'
  left: number
  bottom: number
  width: number
  height: number
  /** Absolute path in the app's document directory. */
  path: string
  /** Fit into the box's top 60 % only. */
  topPart?: boolean
  alt?: string
}

export type VectorPath = { d: string; fill: string }

/** Paths in their own view box, fitted into the box with their proportions kept and centred. */
export type PdfVector = {
  kind: 'vector'
  left: number
  bottom: number
  width: number
  height: number
  viewBox: { x: number; y: number; width: number; height: number }
  paths: VectorPath[]
}

export type PdfItem = PdfText | PdfImage | PdfVector

/** Items placed by their left and bottom edges from the page's bottom-left, in paint order. */
export type PdfPage = { items: PdfItem[] }

export type PrintOptions = {
  /** Without extension; a printer that cannot choose the name leaves it to the caller's move. */
  fileName: string
  /** The PDF page in points. */
  width: number
  height: number
}

export type PrintToPdf = {
  /** Resolves the absolute path of a new one-page PDF file in a place of the printer's own. */
  print(page: PdfPage, options: PrintOptions): Promise<string>
}
