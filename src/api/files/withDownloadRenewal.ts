import { refresh_token } from '@/api/auth/refresh_token'

/**
 * The one renewal-and-retry of authorised downloads. `attempt` sends one request with the token
 * current when it is called and gives its HTTP status; a 401 renews the sign-in (shared with every
 * other request) and tries again with one attempt less, so a download is sent at most `attempts`
 * times. A refused renewal ends here with its `TokenError`.
 */
export async function withDownloadRenewal(
  attempts: number,
  attempt: () => Promise<number>,
): Promise<void> {
  if (attempts <= 0) throw new RetriesExceeded()
  const status = await attempt()
  if (status === 200) return
  if (status === 401) {
    await refresh_token()
    return withDownloadRenewal(attempts - 1, attempt)
  }
  throw new Error('File could not be downloaded')
}

/** Shown to the user as its bare message, like the service's texts. */
class RetriesExceeded extends Error {
  constructor() {
    super('Maximum retries exceeded')
  }

  override toString(): string {
    return this.message
  }
}
