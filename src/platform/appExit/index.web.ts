import type { AppExit } from './types'

export const appExit: AppExit = {
  // A page cannot close a tab it did not open, and leaving the page would drop the session.
  canExit: false,
  exitApp() {
    console.log('appExit: nothing to close in a browser; the page stays open')
  },
}
