import type { NotificationChannel } from '@/store/types'
import { userStore } from '@/store/userStore'

export type ChannelSwitches = { email: boolean; push_notifications: boolean }

/** The two switches for the stored channel; no channel, or a value not known here, is both off. */
export function getNotificationChannels(
  channel: unknown = userStore.getState().user.notificationChannel,
): ChannelSwitches {
  return {
    email: channel === 'EmailOnly' || channel === 'PushAndEmail',
    push_notifications: channel === 'PushOnly' || channel === 'PushAndEmail',
  }
}

export function channelOf({ email, push_notifications }: ChannelSwitches): NotificationChannel {
  if (push_notifications) return email ? 'PushAndEmail' : 'PushOnly'
  return email ? 'EmailOnly' : 'None'
}
