import type { AppExit } from './types'

/**
 * Counts the requests to close the app; the test process of course stays up. `canExit` starts as
 * on Android; a test sets it false for iOS and the web.
 */
export const appExit = {
  canExit: true as boolean,
  exits: 0,
  exitApp() {
    appExit.exits += 1
  },
} satisfies AppExit & Record<string, unknown>

export const resetFake = () => {
  appExit.canExit = true
  appExit.exits = 0
}
