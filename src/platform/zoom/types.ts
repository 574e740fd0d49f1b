import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type ZoomContainerProps = {
  children: ReactNode
  /** The smallest zoom; 1 (the content's own size) when absent. */
  minScale?: number
  /** The largest zoom; 2 when absent. */
  maxScale?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Pinch to zoom and drag to pan what it holds; the zoom stays where the fingers leave it. The
 * content must have a size of its own (a fixed size or flex in a sized parent).
 */
export type ZoomContainerComponent = ComponentType<ZoomContainerProps>
