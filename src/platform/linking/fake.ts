/*
 * Keeps the opened addresses, a settings count and one error in memory, so nothing leaves the
 * test.
 */
import type { Linking } from './types'

let failing: Error | null = null

/** Records every address opened; `failOpens` makes the next openings reject. */
export const linking = {
  opened: [] as string[],
  settingsOpened: 0,
  async openURL(url: string) {
    // The error stays until `failOpens(null)` or `resetFake`, and a rejected opening is not
    // recorded.
    if (failing) throw failing
    linking.opened.push(url)
  },
  async openSettings() {
    if (failing) throw failing
    linking.settingsOpened += 1
  },
  failOpens(error: Error | null = new Error('No app can open this address')) {
    failing = error
  },
} satisfies Linking & Record<string, unknown>

export const resetFake = () => {
  linking.opened.length = 0
  linking.settingsOpened = 0
  failing = null
}
