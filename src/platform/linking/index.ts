/*
 * Hands both openings to `expo-linking` and passes its rejections on.
 */
import * as ExpoLinking from 'expo-linking'

import type { Linking } from './types'

export const linking: Linking = {
  async openURL(url) {
    await ExpoLinking.openURL(url)
  },
  async openSettings() {
    await ExpoLinking.openSettings()
  },
}
