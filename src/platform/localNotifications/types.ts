export type NotificationChannelInput = {
  id: string
  name: string
  importance: 'default' | 'high'
}

export type LocalNotification = {
  title?: string | null
  body?: string | null
  data?: Record<string, unknown> | null
  channelId: string
  /** The action a press on the notification reports; "default" opens the app. */
  pressActionId: string
}

/** Notifications the app shows itself, and the presses on them. */
export type LocalNotifications = {
  /** Creates the channel (again creating an existing one changes nothing); resolves with its id. */
  createChannel(channel: NotificationChannelInput): Promise<string>
  display(notification: LocalNotification): Promise<void>
  /** Each press on a notification the app showed. Returns the unsubscribe. */
  onPress(listener: (notification: { data: Record<string, unknown> }) => void): () => void
}
