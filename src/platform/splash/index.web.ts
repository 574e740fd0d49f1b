import type { Splash } from './types'

// A page has no launch screen of the operating system: the browser shows the page as it loads.
export const splash: Splash = {
  preventAutoHide() {},
  async hide() {},
}
