import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type ZoomContainerProps = {
  children: ReactNode
  /** The smallest zoom; 1 (the content's own size) when absent. */
  minScale?: number
  /** The largest zoom; 2 when absent. */
  maxScale?: number
  /** False: the container takes no gesture, so one inside it (an item's drag) keeps it. */
  enabled?: boolean
  /** Whether a double tap zooms; true when absent. */
  doubleTapZoom?: boolean
  /** Every change of this value brings the container back to its smallest zoom and first place. */
  resetKey?: unknown
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Pinch to zoom and drag to pan what it holds, never past its borders; the zoom stays where the
 * fingers leave it. A double tap goes from the smallest zoom to the largest and back. The content
 * must have a size of its own (a fixed size or flex in a sized parent).
 */
export type ZoomContainerComponent = ComponentType<ZoomContainerProps>
