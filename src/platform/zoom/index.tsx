import { StyleSheet, View } from 'react-native'
import { ResumableZoom } from 'react-native-zoom-toolkit'

import type { ZoomContainerComponent } from './types'

// Built on the gesture handler and Reanimated, which have web sides, so this file serves both.
export const ZoomContainer: ZoomContainerComponent = ({
  children,
  minScale = 1,
  maxScale = 2,
  style,
  testID,
}) => (
  <View style={[styles.fill, style]} testID={testID}>
    <ResumableZoom minScale={minScale} maxScale={maxScale}>
      {children}
    </ResumableZoom>
  </View>
)

const styles = StyleSheet.create({ fill: { flex: 1 } })
