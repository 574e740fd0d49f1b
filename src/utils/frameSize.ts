import { Dimensions, useWindowDimensions } from 'react-native'

export type FrameSize = { width: number; height: number }

/** The size the app is drawn in. On a phone that is the window. */
export function frameSize(): FrameSize {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}

/** `frameSize`, redrawn when the window changes. */
export function useFrameSize(): FrameSize {
  const { width, height } = useWindowDimensions()
  return { width, height }
}
