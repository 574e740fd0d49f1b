/*
 * Turns the text of a licence reply into the app's licence record. The expiry serves twice: as UTC
 * text in the record, and as sent to decide whether the reminder id is kept.
 */
import type { DriverLicense, NotificationSubscription } from '@/store/types'

import { expiresTodayOrLater, withZone } from './serverDates'

/** GET /DriverLicenses/GetDriverLicense. */
export type LicenseReply = {
  driverLicenseID: number | string
  number: string
  category: string
  expirationDate: string | null
  notifications?: NotificationSubscription[]
  notificationID?: number | string | null
}

export function convert_license(replyText: string, now: Date = new Date()): DriverLicense {
  const reply = JSON.parse(replyText) as LicenseReply
  const license: DriverLicense = {
    licenseID: reply.number,
    category: reply.category,
    expiration_date: withZone(reply.expirationDate),
    status: 'complete',
    id: String(reply.driverLicenseID),
    notifications: reply.notifications,
  }
  // The loose comparison rules out both null and a missing id but lets 0 through. A null expiry
  // counts as not current, so the reminder id is dropped with it.
  if (reply.notificationID != null && expiresTodayOrLater(reply.expirationDate, now)) {
    license.notificationID = reply.notificationID
  }
  return license
}
