import { Dimensions, useWindowDimensions } from 'react-native'

// Written out again: under the web build "./frameSize" is this file.
export type FrameSize = { width: number; height: number }

/**
 * A browser window may be a desktop's: the app is drawn in a column no wider than a large phone,
 * so every screen keeps the layout it was made for.
 */
export const FRAME_MAX_WIDTH = 480

const framed = ({ width, height }: FrameSize): FrameSize => ({
  width: Math.min(width, FRAME_MAX_WIDTH),
  height,
})

export function frameSize(): FrameSize {
  return framed(Dimensions.get('window'))
}

export function useFrameSize(): FrameSize {
  return framed(useWindowDimensions())
}
