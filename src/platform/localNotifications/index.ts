import * as Notifications from 'expo-notifications'

import type { LocalNotifications } from './types'

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const

function isRemote(notification: Notifications.Notification): boolean {
  // The trigger types of the library's union do not all carry a type; a remote one always does.
  const trigger = notification.request.trigger as { type?: string } | null
  return trigger?.type === 'push'
}

// Without a handler nothing shows while the app is in the foreground. The app's own notifications
// show; a remote message does not, because the app shows its own copy of it on its channel.
Notifications.setNotificationHandler({
  handleNotification: async notification => {
    const show = !isRemote(notification)
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    }
  },
})

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name, importance }) {
    // Channels exist on Android only; elsewhere the id alone names the notification's kind.
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
    })
    return channel?.id ?? id
  },
  async display({ title, body, data, channelId }) {
    // A tap on the notification itself opens the app and is reported as the default action, which
    // is the only press action the app uses.
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data: data ?? {} },
      trigger: { channelId },
    })
  },
  onPress(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(response => {
      const { notification, actionIdentifier } = response
      if (isRemote(notification)) return
      if (actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return
      listener({ data: notification.request.content.data ?? {} })
    })
    return () => subscription.remove()
  },
}
