import { reAuthOn401 } from '@/api/reAuthOn401'
import type { NotificationSubscription } from '@/store/types'

/** The reminders the service holds for one of the user's vehicles (its server id), as it gives them. */
export async function get_vehicle_notification_subscriptions(
  vehicleID: string,
  signal?: AbortSignal,
): Promise<NotificationSubscription[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Notifications/GetVehicleNotificationSubscriptions?VehicleID=${vehicleID}`,
    bearer: true,
    signal,
  })
  return JSON.parse(text) as NotificationSubscription[]
}
