import { createElement, useEffect } from 'react'
import { View } from 'react-native'

import type { ZoomContainerComponent, ZoomContainerProps } from './types'

/** The container on view (null when none is): its zoom range, for tests to read. */
export const zoom = {
  current: null as { minScale: number; maxScale: number } | null,
}

/** Holds its children without gestures, which jest cannot drive. */
export const ZoomContainer: ZoomContainerComponent = ({
  children,
  minScale = 1,
  maxScale = 2,
  style,
  testID,
}: ZoomContainerProps) => {
  useEffect(() => {
    const shown = { minScale, maxScale }
    zoom.current = shown
    return () => {
      if (zoom.current === shown) zoom.current = null
    }
  }, [minScale, maxScale])
  return createElement(
    View,
    { testID: testID ?? 'zoom-container', style: [{ flex: 1 }, style] },
    children,
  )
}

export const resetFake = () => {
  zoom.current = null
}
