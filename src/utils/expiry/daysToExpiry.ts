const DAY_MS = 86_400_000

/**
 * Whole 24-hour spans from now to the expiry, halves rounded away from zero (Math.round would
 * take -2.5 to -2); a difference that rounds to nothing is 0, never -0.
 */
export function daysToExpiry(expiry: Date, now: Date = new Date()): number {
  const days = (expiry.getTime() - now.getTime()) / DAY_MS
  const rounded = Math.sign(days) * Math.round(Math.abs(days))
  return rounded === 0 ? 0 : rounded
}
