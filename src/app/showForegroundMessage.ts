import { localNotifications } from '@/platform/localNotifications'
import type { PushMessage } from '@/platform/push/types'

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
} as const

/**
 * Shows a message that arrived while the app is open as the app's own notification, carrying the
 * message's data so that a press on it routes like a tap on a system notification. A message with
 * nothing to show, or a platform that refuses to show it, shows nothing and reports nothing.
 */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  if (message.title == null && message.body == null) return
  try {
    const channelId = await localNotifications.createChannel(DEFAULT_CHANNEL)
    await localNotifications.display({
      title: message.title,
      body: message.body,
      data: message.data ?? {},
      channelId,
      pressActionId: 'default',
    })
  } catch (error) {
    console.log('A message received in the foreground could not be shown:', error)
  }
}
