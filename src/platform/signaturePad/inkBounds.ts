export type Bounds = { left: number; top: number; width: number; height: number }

/**
 * The smallest box around every pixel that is not fully transparent, in an RGBA image of the
 * given size; null when the image is blank. The pad draws on a clear canvas, so ink is anything
 * with some opacity.
 */
export function inkBounds(pixels: ArrayLike<number>, width: number, height: number): Bounds | null {
  let left = width
  let right = -1
  let top = height
  let bottom = -1
  for (let y = 0; y < height; y += 1) {
    const row = y * width * 4
    for (let x = 0; x < width; x += 1) {
      if ((pixels[row + x * 4 + 3] ?? 0) === 0) continue
      if (x < left) left = x
      if (x > right) right = x
      if (y < top) top = y
      bottom = y
    }
  }
  if (right < 0) return null
  return { left, top, width: right - left + 1, height: bottom - top + 1 }
}
