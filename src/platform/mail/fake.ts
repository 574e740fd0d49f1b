import { composeThroughLinking } from './mailtoAddress'
import type { Mail } from './types'

let failing: Error | null = null

/**
 * Counts the inbox openings; `failOpens` makes the next ones reject. A new message goes through
 * the linking fake, whose `opened` list records its address and whose `failOpens` refuses it.
 */
export const mail = {
  inboxOpened: 0,
  async openInbox() {
    if (failing) throw failing
    mail.inboxOpened += 1
  },
  compose: composeThroughLinking,
  failOpens(error: Error | null = new Error('No mail app')) {
    failing = error
  },
} satisfies Mail & Record<string, unknown>

export const resetFake = () => {
  mail.inboxOpened = 0
  failing = null
}
