import type { View } from 'react-native'
import { captureRef } from 'react-native-view-shot'

import type { CaptureOptions, ViewCapture } from './types'

export const viewCapture: ViewCapture = {
  async captureJpegBase64(view: unknown, { width, height, quality }: CaptureOptions) {
    if (view == null) throw new Error('Nothing to capture: the view is not drawn yet')
    return captureRef(view as View, { format: 'jpg', result: 'base64', width, height, quality })
  },
}
