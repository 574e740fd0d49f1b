import { noteLinkingOpened } from '@/app/e2eBridge'

import type { Linking } from './types'

export const linking: Linking = {
  async openURL(url) {
    // Noted before the hand-over, which may leave nothing behind to read (a mail handler).
    noteLinkingOpened(url)
    if (/^https?:/i.test(url)) {
      // A new tab keeps the app and its session in this one.
      const opened = window.open(url, '_blank')
      if (!opened) throw new Error(`The browser did not open ${url}`)
      opened.opener = null
      return
    }
    if (/^(geo|maps):/i.test(url)) {
      // Few browsers know a maps app, and a page sent to an address that nobody answers keeps
      // the navigation pending, which holds up the app's own back steps. A separate window asks
      // the system without touching this page's history.
      window.open(url, '_blank', 'noopener')
      return
    }
    // mailto:, tel: and the like are handed to the browser, which passes them to their app
    // without leaving the page.
    window.location.assign(url)
  },
  async openSettings() {
    throw new Error('A browser has no settings page to open')
  },
}
