import { BackHandler, Platform } from 'react-native'

import type { AppExit } from './types'

export const appExit: AppExit = {
  exitApp() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp()
      return
    }
    // iOS gives apps no way to close themselves (a self-closing app looks like a crash and is
    // refused by review), so the app stays where it is and the user leaves it from the home screen.
    console.log('appExit: iOS apps cannot close themselves; the app stays open')
  },
}
