import type { Orientation } from './types'

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> }

// Browsers lock the orientation only in full screen, and a desktop window has none to lock: the
// page stays as the browser lays it out, and a refused lock is no failure of the app.
async function tryLock(wanted: string) {
  const screenOrientation = window.screen?.orientation as LockableOrientation | undefined
  try {
    await screenOrientation?.lock?.(wanted)
  } catch {
    // see above
  }
}

export const orientation: Orientation = {
  lockPortrait: () => tryLock('portrait'),
  lockLandscape: () => tryLock('landscape'),
  // A browser names no left or right side, only the device's natural landscape.
  lockLandscapeLeft: () => tryLock('landscape-primary'),
  async unlock() {
    window.screen?.orientation?.unlock?.()
  },
}
