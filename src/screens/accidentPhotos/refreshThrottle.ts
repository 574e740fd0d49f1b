import { refresh_token } from '@/api/auth/refresh_token'
import { handleError } from '@/utils/dialogs/handleError'

const HOURS_BETWEEN_RENEWALS = 23

/**
 * What a failing photo does: the first failure renews the sign-in (photos fail with an expired
 * token, and an image view cannot renew it), later ones leave it be for 23 hours. The time is set
 * before the renewal starts, so a page of cells failing together starts one. A renewal that fails
 * other than by refusal (no network) is shown and lets the next failure try again; a refusal has
 * already asked the user to sign in again, so it is not tried again.
 */
export function createRefreshThrottle(now: () => Date = () => new Date()) {
  let refreshTime: Date | null = null
  return function onImageError(): void {
    const current = now()
    if (refreshTime !== null && current < refreshTime) return
    const next = new Date(current)
    next.setHours(next.getHours() + HOURS_BETWEEN_RENEWALS)
    refreshTime = next
    refresh_token().catch((error: unknown) => {
      if (error instanceof Error && error.name === 'TokenError') return
      refreshTime = null
      handleError(false, () => undefined, error)
    })
  }
}
