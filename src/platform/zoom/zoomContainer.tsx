import { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { ResumableZoom } from 'react-native-zoom-toolkit'
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit'

import type { ZoomContainerComponent } from './types'

// Built on the gesture handler and Reanimated, which have web sides, so this file serves both.
export const ZoomContainer: ZoomContainerComponent = ({
  children,
  minScale = 1,
  maxScale = 2,
  enabled = true,
  doubleTapZoom = true,
  resetKey,
  style,
  testID,
}) => {
  const zoomRef = useRef<ResumableZoomRefType>(null)
  const shownKey = useRef(resetKey)
  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return
    shownKey.current = resetKey
    // At once, not animated: a caller that waits for the next drawing expects the zoom back.
    zoomRef.current?.reset(false)
  }, [resetKey])
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ResumableZoom
        ref={zoomRef}
        minScale={minScale}
        maxScale={maxScale}
        panMode="clamp"
        panEnabled={enabled}
        pinchEnabled={enabled}
        tapsEnabled={enabled && doubleTapZoom}
      >
        {children}
      </ResumableZoom>
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
