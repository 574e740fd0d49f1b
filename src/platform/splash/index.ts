import * as SplashScreen from 'expo-splash-screen'

import type { Splash } from './types'

const FADE_MS = 400

let shown = true

export const splash: Splash = {
  preventAutoHide() {
    // Rejects only when the launch screen is already gone, which leaves nothing to keep up.
    SplashScreen.preventAutoHideAsync().catch(() => {})
  },
  async hide() {
    shown = false
    SplashScreen.setOptions({ fade: true, duration: FADE_MS })
    await SplashScreen.hideAsync()
    // hideAsync resolves when the fade starts; what follows should appear on a clear screen.
    await new Promise(resolve => setTimeout(resolve, FADE_MS))
  },
  isShown: () => shown,
}
