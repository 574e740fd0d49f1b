/** A push message as the app reads it: what the system shows, and the data the service attached. */
export type PushMessage = {
  title?: string | null
  body?: string | null
  data?: Record<string, unknown> | null
}

export type PushPermission = 'granted' | 'provisional' | 'denied'

/** The push-messaging client: permission, this device's token, and the messages that reach the app. */
export type Push = {
  /** Asks the user to allow notifications; resolves with the answer, never with a refusal error. */
  requestPermission(): Promise<PushPermission>
  /** Registers this device for remote messages; rejects when the platform refuses. */
  registerDevice(): Promise<void>
  /** The device's push token, which the service sends messages to; rejects when there is none. */
  getToken(): Promise<string>
  /** Each message that arrives while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void
  /** The message whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>
  /** Each tap on a system notification that brings the app from the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void
}
