import { get_vehicle_notification_subscriptions } from '@/api/notifications/get_vehicle_notification_subscriptions'
import { hasServerId } from '@/api/vehicles/add_update_vehicle'
import type { NotificationSubscription, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

/**
 * The vehicle's reminders, fetched first when it is on the service and the phone does not hold
 * them yet (a vehicle read by the profile synchronisation has none until the garage opens it).
 * A save built on a missing list would send only its own type and the service would drop the
 * others. The fetched list is stored into that vehicle of the current record, found by its id.
 * Resolves the list, or undefined for a local vehicle without one.
 */
export async function loadVehicleNotifications(
  vehicle: Vehicul,
  signal?: AbortSignal,
): Promise<NotificationSubscription[] | undefined> {
  if (vehicle.notifications !== undefined || !hasServerId(vehicle.id)) {
    return vehicle.notifications
  }
  const notifications = await get_vehicle_notification_subscriptions(vehicle.id, signal)
  const user = userStore.getState().user
  const vehicule = (user.vehicule ?? []).map(entry =>
    entry.id === vehicle.id ? { ...entry, notifications } : entry,
  )
  userStore.getState().setUser({ ...user, vehicule })
  return notifications
}
