import type { Orientation } from './types'

/** The lock last asked for: "portrait", "landscape" or null when unlocked or never set. */
export const orientation = {
  locked: null as 'portrait' | 'landscape' | null,
  async lockPortrait() {
    orientation.locked = 'portrait'
  },
  async lockLandscape() {
    orientation.locked = 'landscape'
  },
  async unlock() {
    orientation.locked = null
  },
} satisfies Orientation & Record<string, unknown>

export const resetFake = () => {
  orientation.locked = null
}
