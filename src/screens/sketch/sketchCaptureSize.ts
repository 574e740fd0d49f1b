/**
 * The form prints the sketch in a box 381 points wide; at 300 dots to the inch that is about 1588
 * pixels. A capture wider than that sharpens nothing on paper.
 */
const PRINTED_WIDTH_PX = Math.round((381 * 300) / 72)

type Size = { width: number; height: number }

/**
 * The sketch's capture in pixels: the drawing area at the screen's pixel ratio, but no wider than
 * the form prints it, and never below one pixel per layout point.
 */
export function sketchCaptureSize(area: Size, pixelRatio: number): Size {
  if (area.width <= 0 || area.height <= 0) return { width: 0, height: 0 }
  const scale = Math.max(1, Math.min(pixelRatio, PRINTED_WIDTH_PX / area.width))
  return { width: Math.round(area.width * scale), height: Math.round(area.height * scale) }
}
