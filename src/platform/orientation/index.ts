/*
 * Passes each orientation request straight to expo-screen-orientation and returns its promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation'

import type { Orientation } from './types'

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // LANDSCAPE lets the screen turn between both landscape sides; LANDSCAPE_LEFT below holds it to
  // one.
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockLandscapeLeft: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT),
  unlock: () => ScreenOrientation.unlockAsync(),
}
