/**
 * What the browser reports of a text box: the room it has and what its text would take, across
 * in fractions of a pixel (a line cut by a fraction still loses its end to the ellipsis), down in
 * whole pixels.
 */
export type TextBox = {
  clientWidth: number
  scrollWidth: number
  clientHeight: number
  scrollHeight: number
}

/** A text is never shrunk below half its size; past that its line limit cuts it. */
export const SMALLEST_FONT_SCALE = 0.5

/**
 * The font scale at which a text that shrinks to fit should be drawn next, from the scale it was
 * drawn at and its box: unchanged when the text fits, else smaller by as much as it overflows
 * across (one line) or a tenth (several lines, whose height does not follow the size in step).
 */
export function shrunkFontScale(scale: number, box: TextBox): number {
  const wide = box.scrollWidth > box.clientWidth
  const tall = box.scrollHeight > box.clientHeight + 1
  if ((!wide && !tall) || scale <= SMALLEST_FONT_SCALE) return scale
  const factor = wide && box.scrollWidth > 0 ? box.clientWidth / box.scrollWidth : 0.9
  return Math.max(SMALLEST_FONT_SCALE, scale * Math.min(factor, 0.98))
}
