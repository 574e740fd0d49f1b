import type { Linking } from './types'

/** Long enough for the system to take the address over from the frame. */
const FRAME_LIFETIME_MS = 2000

export const linking: Linking = {
  async openURL(url) {
    if (/^https?:/i.test(url)) {
      // A new tab keeps the app and its session in this one.
      const opened = window.open(url, '_blank')
      if (!opened) throw new Error(`The browser did not open ${url}`)
      opened.opener = null
      return
    }
    if (/^(geo|maps):/i.test(url)) {
      // Few browsers know a maps app. A navigation of the page itself to an address nobody
      // answers stays pending and leaves the app's own history stuck; a frame of its own asks
      // the system the same way and is dropped afterwards, so with no maps app nothing happens.
      const frame = document.createElement('iframe')
      frame.style.display = 'none'
      frame.src = url
      document.body.appendChild(frame)
      setTimeout(() => frame.remove(), FRAME_LIFETIME_MS)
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
