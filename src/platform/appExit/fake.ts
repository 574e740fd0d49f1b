import type { AppExit } from './types'

/** Counts the requests to close the app; the test process of course stays up. */
export const appExit = {
  exits: 0,
  exitApp() {
    appExit.exits += 1
  },
} satisfies AppExit & Record<string, unknown>

export const resetFake = () => {
  appExit.exits = 0
}
