// Every size of the app is written for a phone of about 350 by 680 points and scaled to the
// frame it is drawn in: the phone's window, or the phone-wide column of the web build. Screens
// import these, never a scaling library, so the rule lives here.
import { Dimensions } from 'react-native'

import { frameSize } from './frameSize'

export { useFrameSize } from './frameSize'

const BASE_WIDTH = 350
const BASE_HEIGHT = 680

// Measured once, like the styles made at load: a phone keeps its size, and a resized browser
// window keeps one set of sizes rather than mixing two.
const frame = frameSize()
const shortSide = Math.min(frame.width, frame.height)
const longSide = Math.max(frame.width, frame.height)

/** Follows the frame's short side (widths, horizontal gaps). */
export function scale(size: number): number {
  return (shortSide / BASE_WIDTH) * size
}

/** Follows the frame's long side (heights, vertical gaps). */
export function verticalScale(size: number): number {
  return (longSide / BASE_HEIGHT) * size
}

/** `scale`, by only `factor` of the difference (text, icons). */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor
}

/** `verticalScale`, by only `factor` of the difference. */
export function moderateVerticalScale(size: number, factor = 0.5): number {
  return size + (verticalScale(size) - size) * factor
}

/** A share (0 to 1) of the window's height, for rows that grow with the screen. */
export function heightShare(share: number): number {
  return Dimensions.get('window').height * share
}
