import type { Splash } from './types'

/** Counts the hides; after `failHide` every hide rejects until the next reset. */
export const splash = {
  hidden: 0,
  hideError: null as Error | null,
  preventAutoHide() {},
  async hide() {
    if (splash.hideError) throw splash.hideError
    splash.hidden += 1
  },
  isShown(): boolean {
    return splash.hidden === 0
  },
  failHide(error: Error | null = new Error('Splash screen failed')) {
    splash.hideError = error
  },
} satisfies Splash & Record<string, unknown>

export const resetFake = () => {
  splash.hidden = 0
  splash.hideError = null
}
