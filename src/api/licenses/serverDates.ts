import { asUtc } from '@/api/serviceDateTime'

// The service sends its date-times without a zone letter and means UTC.

/** The service's date-time as an ISO text in UTC, or null when it sent none. */
export function withZone(serverDateTime: string | null | undefined): string | null {
  return serverDateTime ? asUtc(serverDateTime) : null
}

/**
 * Whether a document's expiry, read as a date-time on the phone's clock, is today or later: a
 * reminder id is kept only for a document that can still expire.
 */
export function expiresTodayOrLater(
  serverDateTime: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(
    serverDateTime ?? '',
  )
  if (!parts) return false
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts
  const expiry = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  )
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return expiry.getTime() >= midnight.getTime()
}
