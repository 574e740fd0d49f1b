/**
 * Whether a licence expiring on `expiry` (UTC midnight of its day) is still valid: it must come
 * after 12:00 local time today, so a licence expiring today is refused and one expiring tomorrow
 * is accepted.
 */
export function isExpiryAccepted(expiry: Date | null, now: Date = new Date()): expiry is Date {
  if (!expiry) return false
  const noon = new Date(now)
  noon.setHours(12, 0, 0, 0)
  return noon.getTime() < expiry.getTime()
}
