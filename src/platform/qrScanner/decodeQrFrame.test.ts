/*
 * Feeds generated 640x480 brightness frames, widened to RGBA, to decodeQrFrame and expects the
 * exact token back, or null from a uniform grey frame.
 */
import { qrLumaFrame } from '@test/fixtures/policyPictures'

import { decodeQrFrame } from './decodeQrFrame'

function rgbaOf(luma: Uint8Array): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(luma.length * 4)
  // Pixel 2 fills bytes 8 to 11: its brightness three times, then opaque alpha.
  luma.forEach((value, index) => rgba.set([value, value, value, 255], index * 4))
  return rgba
}

describe('the web scanner decoder', () => {
  it.each(['k7+Qz/9aB0cD1eF2gH3iJw==', 'a b/c+d='])(
    'reads the token %s from a 640x480 camera frame',
    token => {
      expect(decodeQrFrame(rgbaOf(qrLumaFrame(token, 640, 480)), 640, 480)).toBe(token)
    },
  )

  it('finds nothing in a frame without a code', () => {
    expect(decodeQrFrame(rgbaOf(new Uint8Array(640 * 480).fill(200)), 640, 480)).toBeNull()
  })
})
