import type { LocalNotifications } from './types'

// No push message reaches the browser build, so it never has one to show; a page notification
// would need a permission prompt for nothing.
export const localNotifications: LocalNotifications = {
  async createChannel({ id }) {
    return id
  },
  async display({ title }) {
    console.log(`localNotifications: not shown in the browser: ${title ?? ''}`)
  },
  onPress() {
    return () => {}
  },
}
