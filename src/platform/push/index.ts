import * as Notifications from 'expo-notifications'

import type { Push, PushMessage, PushPermission } from './types'

function isRemote(notification: Notifications.Notification): boolean {
  // The trigger types of the library's union do not all carry a type; a remote one always does.
  const trigger = notification.request.trigger as { type?: string } | null
  return trigger?.type === 'push'
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content
  return { title, body, data: data ?? null }
}

let deviceToken: string | null = null
// The response that started the app may also reach a listener added afterwards; it is routed once.
let initialIdentifier: string | null = null

export const push: Push = {
  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync()
    if (answer.granted) return 'granted'
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional'
    }
    return 'denied'
  },
  async registerDevice() {
    // Asking for the device token is what registers the device with the platform's push service.
    const token = await Notifications.getDevicePushTokenAsync()
    deviceToken = String(token.data)
  },
  async getToken() {
    if (deviceToken) return deviceToken
    const token = await Notifications.getDevicePushTokenAsync()
    deviceToken = String(token.data)
    return deviceToken
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener(notification => {
      if (isRemote(notification)) listener(toMessage(notification))
    })
    return () => subscription.remove()
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync()
    if (!response || !isRemote(response.notification)) return null
    initialIdentifier = response.notification.request.identifier
    return toMessage(response.notification)
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(response => {
      const { notification } = response
      if (!isRemote(notification)) return
      if (notification.request.identifier === initialIdentifier) return
      listener(toMessage(notification))
    })
    return () => subscription.remove()
  },
}
