import { HttpError } from '../router'
import type { NotificationSubscription } from '../areas/garage'

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/

/**
 * A date sent by the app (ISO text, with or without a zone) in the service's own form: UTC,
 * seconds, no zone letter. Null stays null; anything else that is no ISO date is a 400.
 */
export function serviceDate(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null
  const date = typeof value === 'string' && ISO_DATE.test(value) ? new Date(value) : null
  if (!date || Number.isNaN(date.getTime())) {
    throw new HttpError(400, `The field "${key}" must be an ISO date.`)
  }
  return date.toISOString().slice(0, 19)
}

/**
 * The subscriptions of a save, each stamped with its owner's id as text (the key depends on the
 * owner). A list whose entries lack a whole cycle, a length or a type is a 400.
 */
export function readSubscriptions(
  value: unknown,
  ownerKey: 'driverLicenseID' | 'vehicleID',
  ownerId: number,
): NotificationSubscription[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'The field "notifications" must be a list.')
  return value.map(entry => {
    const record = entry as Record<string, unknown> | null
    if (
      typeof record !== 'object' ||
      record === null ||
      !Number.isInteger(record.cycleID) ||
      !Number.isInteger(record.cycleLength) ||
      typeof record.notificationType !== 'string'
    ) {
      throw new HttpError(400, 'A notification subscription is malformed.')
    }
    return {
      ...record,
      cycleID: record.cycleID as number,
      cycleLength: record.cycleLength as number,
      notificationType: record.notificationType,
      [ownerKey]: String(ownerId),
    }
  })
}
