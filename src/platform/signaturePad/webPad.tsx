import { useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import SignatureEngine from 'signature_pad'

import { inkBounds } from './inkBounds'
import type { SignaturePadComponent, SignaturePadHandle } from './types'

const PAGE_CLASS = 'quenzila-signature-page'

// The phone's pad page brings these rules itself; the caller's sheet comes after and wins.
const BASE_STYLE = `
.${PAGE_CLASS} { position: absolute; inset: 0; overflow: hidden; }
.${PAGE_CLASS} .m-signature-pad { position: absolute; background-color: #fff;
  border: 1px solid #e8e8e8; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.27); }
.${PAGE_CLASS} .m-signature-pad--body { position: absolute; left: 20px; right: 20px; top: 20px;
  bottom: 20px; border: 1px solid #f4f4f4; }
.${PAGE_CLASS} canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; }
`

/**
 * The caller's sheet addresses a page of its own; here the pad lives inside the app's page, so the
 * page and body rules apply to the pad's box and no rule reaches the rest of the app.
 */
function scoped(sheet: string): string {
  return sheet.replace(/([^{}]+)\{/g, (_, selectors: string) => {
    const scopedSelectors = selectors
      .split(',')
      .map(selector => selector.trim())
      .filter(selector => selector !== '')
      .map(selector =>
        /^(html|body)$/.test(selector) ? `.${PAGE_CLASS}` : `.${PAGE_CLASS} ${selector}`,
      )
    return `${[...new Set(scopedSelectors)].join(', ')} {`
  })
}

/** The strokes alone, on a canvas of their own size, as a PNG. */
function trimmedPng(canvas: HTMLCanvasElement): string | null {
  const context = canvas.getContext('2d')
  if (!context) return null
  const { width, height } = canvas
  const bounds = inkBounds(context.getImageData(0, 0, width, height).data, width, height)
  if (!bounds) return null
  const cut = document.createElement('canvas')
  cut.width = bounds.width
  cut.height = bounds.height
  const cutContext = cut.getContext('2d')
  if (!cutContext) return null
  cutContext.drawImage(
    canvas,
    bounds.left,
    bounds.top,
    bounds.width,
    bounds.height,
    0,
    0,
    bounds.width,
    bounds.height,
  )
  return cut.toDataURL('image/png')
}

/** The pad page: the sheet, then the drawing area with its body and the canvas inside. */
function buildPage(webStyle: string) {
  const page = document.createElement('div')
  page.className = PAGE_CLASS
  const sheet = document.createElement('style')
  sheet.textContent = BASE_STYLE + scoped(webStyle)
  const area = document.createElement('div')
  area.className = 'm-signature-pad'
  const body = document.createElement('div')
  body.className = 'm-signature-pad--body'
  const canvas = document.createElement('canvas')
  canvas.setAttribute('data-testid', 'signature-canvas')
  body.append(canvas)
  area.append(body)
  page.append(sheet, area)
  return { page, canvas }
}

/**
 * The drawing engine the phone's pad runs in its web view, here on a canvas of the app's page,
 * driven by pointer events (mouse, pen and finger alike).
 */
export const SignaturePad: SignaturePadComponent = ({ webStyle, style, ref, testID }) => {
  const host = useRef<View>(null)
  const drawing = useRef<{ pad: SignatureEngine; canvas: HTMLCanvasElement } | null>(null)

  useEffect(() => {
    // The web View is its DOM element.
    const root = host.current as unknown as HTMLElement | null
    if (!root) return undefined
    const { page, canvas } = buildPage(webStyle)
    root.append(page)
    const pad = new SignatureEngine(canvas)
    drawing.current = { pad, canvas }
    // The canvas draws in device pixels; a change of its box clears it, so the strokes are drawn
    // again at the new size.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1)
      canvas.width = Math.round(canvas.offsetWidth * ratio)
      canvas.height = Math.round(canvas.offsetHeight * ratio)
      canvas.getContext('2d')?.scale(ratio, ratio)
      pad.redraw()
    }
    fit()
    const observer = new ResizeObserver(fit)
    observer.observe(canvas)
    return () => {
      observer.disconnect()
      pad.off()
      page.remove()
      drawing.current = null
    }
  }, [webStyle])

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      async read() {
        const current = drawing.current
        if (!current || current.pad.isEmpty()) return null
        const image = trimmedPng(current.canvas)
        current.pad.clear()
        return image
      },
      clear() {
        drawing.current?.pad.clear()
      },
    }),
    [],
  )

  return <View ref={host} style={[styles.fill, style]} testID={testID} />
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
