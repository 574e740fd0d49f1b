import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { NotificationChannel } from '@/store/types'

/** Tells the service how the account receives its expiry reminders; the reply is not read. */
export async function update_notification_channel(
  channel: NotificationChannel,
  signal?: AbortSignal,
): Promise<void> {
  // The four values are plain words, sent unencoded.
  await reAuthOn401({
    method: 'PUT',
    path: `/Users/UpdateNotificationChannel?NotificationChannel=${channel}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
}
