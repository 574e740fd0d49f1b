import type { PdfFit } from './types'

export type Size = { width: number; height: number }

export type PageFrame = { left: number; top: number; width: number; height: number }

/**
 * Where the viewer draws the first page: scaled to the view's width or height, or to whichever
 * keeps it whole, and centred across; a page shorter than the view is centred down it as well.
 */
export function fittedPage(view: Size, page: Size, fit: PdfFit): PageFrame {
  if (page.width <= 0 || page.height <= 0) return { left: 0, top: 0, ...view }
  const byWidth = view.width / page.width
  const byHeight = view.height / page.height
  const factor =
    fit === 'width' ? byWidth : fit === 'height' ? byHeight : Math.min(byWidth, byHeight)
  const width = page.width * factor
  const height = page.height * factor
  return {
    left: (view.width - width) / 2,
    top: height < view.height ? (view.height - height) / 2 : 0,
    width,
    height,
  }
}
