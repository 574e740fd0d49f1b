import type { Orientation } from './types'

type Lock = 'portrait' | 'landscape' | 'landscape-left'

/**
 * The lock last asked for, null when unlocked or never set; `history` keeps every lock in order,
 * so a test sees a lock that a later one replaced.
 */
export const orientation = {
  locked: null as Lock | null,
  history: [] as (Lock | null)[],
  async lockPortrait() {
    set('portrait')
  },
  async lockLandscape() {
    set('landscape')
  },
  async lockLandscapeLeft() {
    set('landscape-left')
  },
  async unlock() {
    set(null)
  },
} satisfies Orientation & Record<string, unknown>

function set(lock: Lock | null) {
  orientation.locked = lock
  orientation.history.push(lock)
}

export const resetFake = () => {
  orientation.locked = null
  orientation.history.length = 0
}
