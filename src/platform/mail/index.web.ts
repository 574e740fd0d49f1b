import { composeThroughLinking } from './mailtoAddress'
import type { Mail } from './types'

export const mail: Mail = {
  async openInbox() {
    // A browser has no mail app of the user's to open; the code or link is read wherever the
    // user reads mail.
    console.log('mail: there is no mail app to open in the browser')
  },
  // The browser passes the address to the user's mail handler; without one nothing happens.
  compose: composeThroughLinking,
}
