/*
 * Feeds shrunkFontScale measured boxes and checks the next scale, including the limits where it
 * must stay unchanged.
 */
import { shrunkFontScale } from './fitText'

/**
 * Heights default to equal values, so a case that gives widths alone tests overflow across only.
 */
const box = (clientWidth: number, scrollWidth: number, clientHeight = 20, scrollHeight = 20) => ({
  clientWidth,
  scrollWidth,
  clientHeight,
  scrollHeight,
})

describe('a text shrinking to fit', () => {
  // The fourth row shows that the factor applies to the current scale: 100 / 125 is 0.8, and 0.8 *
  // 0.8 gives 0.64.
  it.each([
    ['fits: unchanged', 1, box(200, 200), 1],
    ['a pixel of rounding down is no overflow', 1, box(200, 200, 20, 21), 1],
    ['one line twice too wide halves', 1, box(100, 200), 0.5],
    ['an already shrunk line shrinks from where it is', 0.8, box(100, 125), 0.64],
    ['never below half', 1, box(50, 400), 0.5],
    ['at half it stays, its line limit cuts it', 0.5, box(50, 400), 0.5],
    ['several lines too tall shrink by a tenth', 1, box(200, 200, 60, 90), 0.9],
  ])('%s', (_, scale, measured, expected) => {
    expect(shrunkFontScale(scale, measured)).toBeCloseTo(expected, 5)
  })

  // 264 / 264.4 is about 0.998, but the factor is capped at 0.98, so the result is 0.98.
  it('a line too wide by a fraction of a pixel still shrinks enough to fit', () => {
    expect(shrunkFontScale(1, box(264, 264.4))).toBeLessThanOrEqual(264 / 264.4)
  })
})
