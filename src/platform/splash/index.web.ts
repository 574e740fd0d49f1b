import type { Splash } from './types'

const FADE_MS = 300

// The page's own splash, drawn by index.html before the script has loaded, stands in for the
// phone's launch screen; it stays until the app has restored its state.
export const splash: Splash = {
  preventAutoHide() {},
  async hide() {
    const element = document.getElementById('app-splash')
    if (!element) return
    element.classList.add('hiding')
    await new Promise(resolve => setTimeout(resolve, FADE_MS))
    element.remove()
  },
  isShown() {
    const element = document.getElementById('app-splash')
    return element !== null && !element.classList.contains('hiding')
  },
}
