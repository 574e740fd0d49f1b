import type { AlertSwitches, NotificationSubscription, NotificationType } from '@/store/types'

/** The service's number for each unit word of a switch key; "year" is 6, not 4. */
const CYCLE_UNITS: Record<string, number> = { hour: 1, day: 2, month: 3, year: 6 }

/** The owner's id that each new subscription carries, once the service has given one. */
export type SubscriptionOwner = { driverLicenseID?: string; vehicleID?: string }

/**
 * The owner's new subscription list: the entries of the other document types as they were, then
 * one entry per switch that is on. Stored entries of this type are all replaced, so a length that
 * has no switch is dropped by the next save.
 */
export function alertsToNotificationSubscription(
  switches: Partial<AlertSwitches> | null | undefined,
  previous: NotificationSubscription[] | null | undefined,
  type: NotificationType,
  owner: SubscriptionOwner = {},
): NotificationSubscription[] {
  const kept = (previous ?? []).filter(subscription => subscription.notificationType !== type)
  const added: NotificationSubscription[] = []
  for (const [key, on] of Object.entries(switches ?? {})) {
    if (on !== true) continue
    const [length = '', unit = ''] = key.split('_')
    added.push({
      cycleID: CYCLE_UNITS[unit],
      cycleLength: Number.parseInt(length, 10),
      notificationType: type,
      ...owner,
    })
  }
  return [...kept, ...added]
}
