import { Vibration as NativeVibration } from 'react-native'

import type { Vibration } from './types'

// React Native's own module; in the browser it is the page's vibrate, where the browser has one.
export const vibration: Vibration = {
  vibrate() {
    NativeVibration.vibrate()
  },
}
