import { PixelRatio, Platform } from 'react-native'
import type { View } from 'react-native'
import { captureRef } from 'react-native-view-shot'

import type { CaptureOptions, ViewCapture } from './types'

// Android takes the size in pixels; iOS takes it in points and draws at the screen's own scale.
const POINT = Platform.OS === 'ios' ? 1 / PixelRatio.get() : 1

export const viewCapture: ViewCapture = {
  async captureJpegBase64(view: unknown, { width, height, quality }: CaptureOptions) {
    if (view == null) throw new Error('Nothing to capture: the view is not drawn yet')
    return captureRef(view as View, {
      format: 'jpg',
      result: 'base64',
      width: width * POINT,
      height: height * POINT,
      quality,
    })
  },
}
