import jsQR from 'jsqr'

/**
 * The text of the QR code in one camera frame (RGBA bytes, row by row), or null when none can be
 * read. Pure JavaScript, so the browser needs nothing fetched at run time, and Node can time it.
 */
export function decodeQrFrame(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  // A phone screen shows the code dark on light; looking for the inverse too doubles the time.
  const code = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })
  return code && code.data !== '' ? code.data : null
}
