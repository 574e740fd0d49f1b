import { refresh_token, renewedInto } from '@/api/auth/refresh_token'
import { userStore } from '@/store/userStore'

export const MAXIMUM_RETRIES = 'Maximum retries exceeded'
export const NOT_DOWNLOADED = 'Error: File could not be downloaded'

/**
 * A failed download, shown to the user as its text exactly: the message and the text form that
 * the error handling prints are the same words.
 */
export class DownloadError extends Error {
  constructor(text: string) {
    super(text)
    this.name = 'DownloadError'
  }

  override toString(): string {
    return this.message
  }
}

/**
 * One request of a download; `renewals` tells how many times the sign-in was renewed for this
 * download before it, so a replay can carry the new token. Resolves with the reply's status.
 */
export type DownloadAttempt = (renewals: number) => Promise<number>

/**
 * The one refresh-and-retry of every download: each 401 renews the sign-in once and spends one of
 * the `attempts`. A renewal that is refused ends the download with its own error; a failure of the
 * request itself is passed on as it is.
 */
export async function withDownloadRenewal(
  attempts: number,
  attempt: DownloadAttempt,
): Promise<void> {
  let renewals = 0
  for (let left = attempts; left > 0; left -= 1) {
    const sentToken = userStore.getState().user.accessToken
    const status = await attempt(renewals)
    if (status === 200) return
    if (status !== 401) throw new DownloadError(NOT_DOWNLOADED)
    await renewUnlessRenewed(sentToken)
    renewals += 1
  }
  throw new DownloadError(MAXIMUM_RETRIES)
}

/**
 * A renewal that ended while the request was on its way (another request met the same expired
 * token) has already replaced the token it carried: the replay goes with that one, and a second
 * renewal beside it would only spend the new refresh token.
 */
async function renewUnlessRenewed(sentToken: string | undefined): Promise<void> {
  const current = userStore.getState().user.accessToken
  const renewedMeanwhile =
    sentToken !== undefined && sentToken !== current && renewedInto(sentToken) === current
  if (!renewedMeanwhile) await refresh_token()
}
