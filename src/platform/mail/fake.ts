import type { Mail } from './types'

let failing: Error | null = null

/** Counts the inbox openings; `failOpens` makes the next ones reject. */
export const mail = {
  inboxOpened: 0,
  async openInbox() {
    if (failing) throw failing
    mail.inboxOpened += 1
  },
  failOpens(error: Error | null = new Error('No mail app')) {
    failing = error
  },
} satisfies Mail & Record<string, unknown>

export const resetFake = () => {
  mail.inboxOpened = 0
  failing = null
}
