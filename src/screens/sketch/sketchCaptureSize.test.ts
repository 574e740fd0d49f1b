/*
 * Checks that the capture follows the pixel ratio, is capped at the print width and never drops
 * below one pixel per point.
 */
import { sketchCaptureSize } from './sketchCaptureSize'

describe('the size the sketch is captured at', () => {
  // Second row: 800 × 3 = 2400 exceeds 1588, so the scale is 1588 / 800 = 1.985 and the height 360
  // × 1.985 = 714.6, rounded to 715.
  it.each([
    ['a 3x phone held across, at its pixels', { width: 480, height: 300 }, 3, 1440, 900],
    ['a wide area, no wider than the form prints it', { width: 800, height: 360 }, 3, 1588, 715],
    ['a 1x screen, one pixel a point', { width: 480, height: 300 }, 1, 480, 300],
    [
      'an area wider than the print, still a pixel a point',
      { width: 1800, height: 900 },
      2,
      1800,
      900,
    ],
    ['an area not laid out yet', { width: 0, height: 0 }, 3, 0, 0],
  ])('%s', (_, area, ratio, width, height) => {
    expect(sketchCaptureSize(area, ratio)).toEqual({ width, height })
  })
})
