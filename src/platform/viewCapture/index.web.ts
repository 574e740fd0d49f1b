import { loadOnce } from '@/components/lazyComponent'

import type { CaptureOptions, ViewCapture } from './types'

// The drawing library comes with the first capture; a failed load rejects that capture alone.
const loadDrawing = loadOnce(() => import('html2canvas-pro'))

// The view's DOM, inline SVG drawings included, is drawn into a canvas, stretched onto one of the
// size asked for and encoded there, as the phone's capture resizes its snapshot.
export const viewCapture: ViewCapture = {
  async captureJpegBase64(view: unknown, { width, height, quality }: CaptureOptions) {
    if (!(view instanceof HTMLElement)) {
      throw new Error('Nothing to capture: the view is not drawn yet')
    }
    const { html2canvas } = await loadDrawing()
    const drawn = await html2canvas(view, { useCORS: true, logging: false, backgroundColor: null })
    const resized = document.createElement('canvas')
    resized.width = Math.max(1, Math.round(width))
    resized.height = Math.max(1, Math.round(height))
    const context = resized.getContext('2d')
    if (!context) throw new Error('The browser cannot draw the image')
    // A JPEG has no transparency: what the view leaves clear becomes white, not black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, resized.width, resized.height)
    context.drawImage(drawn, 0, 0, resized.width, resized.height)
    const dataUrl = resized.toDataURL('image/jpeg', quality)
    return dataUrl.replace(/^data:image\/jpeg;base64,/, '')
  },
}
