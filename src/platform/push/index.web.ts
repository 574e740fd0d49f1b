import type { Push } from './types'

// A browser has no push service this app is registered with: the web build works without
// reminders on the device, and says so once in the log rather than failing a screen.
let told = false
function tell() {
  if (told) return
  told = true
  console.log('push: push messages are not available in the browser; nothing is registered')
}

export const push: Push = {
  async requestPermission() {
    tell()
    return 'denied'
  },
  async registerDevice() {
    tell()
  },
  async getToken() {
    tell()
    throw new Error('push: there is no push token in the browser')
  },
  onForegroundMessage() {
    tell()
    return () => {}
  },
  async getInitialNotification() {
    return null
  },
  onNotificationOpened() {
    tell()
    return () => {}
  },
}
