/*
 * Keeps channels, shown notifications and press listeners in memory. `press` calls the listeners
 * added through `onPress` directly, with no system notification involved.
 */
import type { LocalNotification, LocalNotifications, NotificationChannelInput } from './types'

type Listener = (notification: { data: Record<string, unknown> }) => void

const listeners = new Set<Listener>()

/** Records channels and shown notifications; `press` taps a shown one as the user would. */
export const localNotifications = {
  channels: [] as NotificationChannelInput[],
  displayed: [] as LocalNotification[],
  displayError: null as Error | null,
  async createChannel(channel: NotificationChannelInput) {
    localNotifications.channels.push(channel)
    return channel.id
  },
  async display(notification: LocalNotification) {
    // The error stays set until it is cleared or the fake is reset, and a failed display is not
    // recorded.
    if (localNotifications.displayError) throw localNotifications.displayError
    localNotifications.displayed.push(notification)
  },
  onPress(listener: Listener) {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  press(notification: LocalNotification) {
    // The copy lets a listener unsubscribe during a press without changing who is called. Missing
    // or null data arrives as an empty object.
    for (const listener of [...listeners]) listener({ data: notification.data ?? {} })
  },
} satisfies LocalNotifications & Record<string, unknown>

export const resetFake = () => {
  localNotifications.channels.length = 0
  localNotifications.displayed.length = 0
  localNotifications.displayError = null
  listeners.clear()
}
