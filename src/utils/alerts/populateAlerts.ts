import type { AlertSwitches, NotificationSubscription, NotificationType } from '@/store/types'

/**
 * The four switches of a reminder form for the stored subscriptions of one document type: a
 * switch is on when a subscription of that type names its number of days. Other lengths have no
 * switch and are not shown.
 */
export function populateAlerts(
  subscriptions: NotificationSubscription[] | null | undefined,
  type: NotificationType,
): AlertSwitches {
  const switches: AlertSwitches = {
    '30_day': false,
    '15_day': false,
    '5_day': false,
    '0_day': false,
  }
  for (const subscription of subscriptions ?? []) {
    if (subscription.notificationType !== type) continue
    const key = `${subscription.cycleLength}_day`
    if (key in switches) switches[key as keyof AlertSwitches] = true
  }
  return switches
}
