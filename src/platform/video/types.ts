import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type LoopingVideoProps = {
  /** A bundled clip (`require('@/assets/....mp4')`) or an address. */
  source: number | string
  /** The box the clip covers, cropped at its edges where its proportions differ. */
  style?: StyleProp<ViewStyle>
  testID?: string
  /** The clip's own sound plays; otherwise it is muted. */
  sound?: boolean
}

/**
 * A short clip that plays at once, without controls, and starts again at its end: an instruction
 * shown beside a text, not a film to watch.
 */
export type LoopingVideoComponent = ComponentType<LoopingVideoProps>
