import type { PdfImage, PdfPage, PdfText, PdfVector } from './types'
import { FACE_METRICS, PAGE_HEIGHT, PAGE_WIDTH, TEXT_STYLES } from './types'
import { shownLineCount } from './wrapText'

const CONDENSED = 2 / 3

const FAMILIES = {
  sans: 'Arial, sans-serif',
  // The print view's own default face, as the marks have always been printed in.
  serif: "'Times New Roman', Times, serif",
}

/**
 * The page as one HTML document for a print view: the page's units are CSS pixels, the whole
 * scaled by `width` / 793.7 from the top-left into a single page of `width` x `height`.
 * `imageSources` holds the address of each image item in item order; null leaves its box empty.
 */
export function buildFormHtml(
  page: PdfPage,
  size: { width: number; height: number },
  imageSources: readonly (string | null)[] = [],
): string {
  const scale = size.width / PAGE_WIDTH
  let imageIndex = 0
  const body = page.items
    .map(item => {
      if (item.kind === 'text') return textHtml(item)
      if (item.kind === 'vector') return vectorHtml(item)
      const source = imageSources[imageIndex] ?? null
      imageIndex += 1
      return imageHtml(item, source)
    })
    .join('')
  // html and body are held at the page's size: without it the print view lays the scaled page
  // out at its unscaled height and spills onto a second page.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    `@page{size:${px(size.width)} ${px(size.height)};margin:0}` +
    `html,body{margin:0;padding:0;width:${px(size.width)};height:${px(size.height)};overflow:hidden;` +
    '-webkit-print-color-adjust:exact;print-color-adjust:exact}' +
    `.page{position:absolute;left:0;top:0;width:${px(PAGE_WIDTH)};height:${px(PAGE_HEIGHT)};` +
    `transform:scale(${round(scale)});transform-origin:0 0;font-family:${FAMILIES.sans};color:#000}` +
    '.page>*{position:absolute;margin:0}' +
    `</style></head><body><div class="page">${body}</div></body></html>`
  )
}

/** The characters that mean something in markup; every printed value passes through here. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

function textHtml(item: PdfText): string {
  const style = TEXT_STYLES[item.style]
  const metrics = FACE_METRICS[style.face]
  const font = [
    `font-family:${FAMILIES[style.face]}`,
    `font-size:${px(style.size)}`,
    `font-weight:${style.bold ? 700 : 400}`,
    `font-style:${item.italic ? 'italic' : 'normal'}`,
    ...(style.lowerCase ? ['text-transform:lowercase'] : []),
  ]
  const box = item.box
  const gap = !box && item.gap !== undefined ? item.gap : null
  const content = escapeHtml(item.text)
    .replace(/\n/g, '<br>')
    .replace(/\t/g, tab =>
      gap === null ? tab : `<span style="display:inline-block;width:${px(gap)}"></span>`,
    )
  if (!box) {
    // A line box exactly as tall as the glyphs' ascent and descent puts its bottom edge one
    // descent under the baseline; further lines grow the box upwards, so it is lowered by them.
    const lineHeight = (metrics.ascent + metrics.descent) * style.size
    const lines = item.text.split('\n').length
    const bottom = item.bottom - metrics.descent * style.size - (lines - 1) * lineHeight
    const place = [`left:${px(item.left)}`, `bottom:${px(bottom)}`]
    const condensed = item.condensed
      ? [`transform:scaleX(${round(CONDENSED)})`, 'transform-origin:0 100%']
      : []
    const css = [...place, ...font, `line-height:${px(lineHeight)}`, 'white-space:nowrap']
    const line = `<div style="${[...css, ...condensed].join(';')}">${content}</div>`
    if (item.clipWidth === undefined) return line
    // A frame one font size taller than the lines at either end cuts the text at its width only;
    // the line keeps its place inside it, lifted by that margin.
    const margin = style.size
    const frame = [
      `left:${px(item.left)}`,
      `bottom:${px(bottom - margin)}`,
      `width:${px(item.clipWidth)}`,
      `height:${px(lines * lineHeight + 2 * margin)}`,
      'overflow:hidden',
    ]
    const inner = [
      'position:absolute',
      'left:0',
      `bottom:${px(margin)}`,
      ...font,
      `line-height:${px(lineHeight)}`,
      'white-space:nowrap',
      ...condensed,
    ]
    return `<div style="${frame.join(';')}"><div style="${inner.join(';')}">${content}</div></div>`
  }
  const lineHeight = box.lineHeight ?? metrics.normalLineHeight * style.size
  const wrap = box.wrap ?? 'anywhere'
  const flow = [
    `line-height:${px(lineHeight)}`,
    `text-align:${box.align ?? 'left'}`,
    wrap === 'none' ? 'white-space:pre' : 'white-space:pre-wrap',
    `overflow-wrap:${wrap === 'anywhere' ? 'anywhere' : 'normal'}`,
    'word-break:normal',
  ]
  // A clipped box is cut under its last line whose baseline it holds, its top kept in place.
  const glyphs = { ascent: metrics.ascent * style.size, descent: metrics.descent * style.size }
  const height =
    box.clipped && box.height !== undefined
      ? Math.min(box.height, shownLineCount(box.height, lineHeight, glyphs) * lineHeight)
      : box.height
  const outer = [
    `left:${px(item.left)}`,
    `bottom:${px(item.bottom + (box.height ?? 0) - (height ?? 0))}`,
    `width:${px(box.width)}`,
    ...(height === undefined ? [] : [`height:${px(height)}`]),
    `overflow:${box.clipped ? 'hidden' : 'visible'}`,
  ]
  if (!item.condensed) {
    return `<div style="${[...outer, ...font, ...flow].join(';')}">${content}</div>`
  }
  // Condensed glyphs fill a box half as wide again, drawn at two thirds of its width.
  const inner = [
    `width:${px(box.width / CONDENSED)}`,
    ...(box.height === undefined ? [] : [`height:${px(box.height)}`]),
    `transform:scaleX(${round(CONDENSED)})`,
    'transform-origin:0 0',
    ...font,
    ...flow,
  ]
  return `<div style="${outer.join(';')}"><div style="${inner.join(';')}">${content}</div></div>`
}

function imageHtml(item: PdfImage, source: string | null): string {
  const place = [
    `left:${px(item.left)}`,
    `bottom:${px(item.bottom)}`,
    `width:${px(item.width)}`,
    `height:${px(item.height)}`,
    'background:#fff',
  ].join(';')
  if (source === null) return `<div style="${place}"></div>`
  const fit = [
    'position:absolute',
    'left:0',
    'top:0',
    'width:100%',
    `height:${item.topPart ? '60%' : '100%'}`,
    'object-fit:contain',
  ].join(';')
  const alt = escapeHtml(item.alt ?? '')
  return `<div style="${place}"><img src="${escapeHtml(source)}" alt="${alt}" style="${fit}"></div>`
}

function vectorHtml(item: PdfVector): string {
  const { x, y, width, height } = item.viewBox
  const paths = item.paths
    .map(path => `<path d="${escapeHtml(path.d)}" fill="${escapeHtml(path.fill)}"/>`)
    .join('')
  const place = `left:${px(item.left)};bottom:${px(item.bottom)}`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" style="${place}" width="${round(item.width)}" ` +
    `height="${round(item.height)}" viewBox="${x} ${y} ${width} ${height}" ` +
    `preserveAspectRatio="xMidYMid meet">${paths}</svg>`
  )
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000
}

function px(value: number): string {
  return `${round(value)}px`
}
