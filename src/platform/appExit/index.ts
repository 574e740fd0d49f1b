import { BackHandler, Platform } from 'react-native'

import type { AppExit } from './types'

// iOS gives apps no way to close themselves (a self-closing app looks like a crash and is refused
// by review), so there the caller keeps its dialog up instead.
const CAN_EXIT = Platform.OS === 'android'

export const appExit: AppExit = {
  canExit: CAN_EXIT,
  exitApp() {
    if (CAN_EXIT) BackHandler.exitApp()
  },
}
