/*
 * Checks inkBounds on small images built in memory: the table pairs a few inked pixels with the
 * box expected around them, and the last test gives every pixel colour but no opacity.
 */
import { inkBounds } from './inkBounds'

/** A width x height RGBA image, clear but for the opaque pixels named "x,y" (alpha given). */
function image(width: number, height: number, ink: Record<string, number>) {
  const pixels = new Uint8ClampedArray(width * height * 4)
  for (const [at, alpha] of Object.entries(ink)) {
    const [x, y] = at.split(',').map(Number) as [number, number]
    // Four bytes per pixel, alpha last: "2,1" in an image 5 wide is pixel 7, so its alpha is byte
    // 31.
    pixels[(y * width + x) * 4 + 3] = alpha
  }
  return pixels
}

describe('inkBounds', () => {
  it.each([
    ['a blank image', {}, null],
    ['one pixel', { '2,1': 255 }, { left: 2, top: 1, width: 1, height: 1 }],
    ['the corners', { '0,0': 255, '4,3': 255 }, { left: 0, top: 0, width: 5, height: 4 }],
    [
      'a stroke whose leftmost pixel lies on a lower row',
      { '3,0': 255, '1,2': 255, '2,3': 255 },
      { left: 1, top: 0, width: 3, height: 4 },
    ],
    ['a faint anti-aliased edge', { '1,1': 1 }, { left: 1, top: 1, width: 1, height: 1 }],
  ])('boxes %s', (_, ink, bounds) => {
    expect(inkBounds(image(5, 4, ink), 5, 4)).toEqual(bounds)
  })

  it('reads colour without opacity as blank', () => {
    const pixels = image(3, 3, {})
    pixels.fill(200)
    // Starts at byte 3, the first alpha, and steps a whole pixel, so the colour bytes keep their
    // 200.
    for (let i = 3; i < pixels.length; i += 4) pixels[i] = 0
    expect(inkBounds(pixels, 3, 3)).toBeNull()
  })
})
