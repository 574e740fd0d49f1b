import { askToSignInAgain } from '@/api/askToSignInAgain'
import { APP_VERSION, BASE_TIMEOUT, BASE_URL, VERSION_HEADER } from '@/api/constants'
import { abortError, HttpError, TokenError } from '@/api/errors'
import { exchange } from '@/api/exchange'
import { storeToken } from '@/api/storeToken'
import type { AuthTokens } from '@/store/types'
import { userStore } from '@/store/userStore'

// The service spends a refresh token on first use, so a second renewal started beside a running
// one would be refused and ask a signed-in user to sign in again. Every caller shares this one.
let running: Promise<AuthTokens> | undefined

// Each renewed access token and the one that replaced it, so a request sent with an older token
// of the same session can be told from one of a session that has ended.
const successors = new Map<string, string>()

/** The latest token of the renewals that followed `accessToken`; itself when none did. */
export function renewedInto(accessToken: string): string {
  let token = accessToken
  // Bounded, so that a token the service handed out twice cannot make this loop for ever.
  for (let step = 0; step < successors.size; step += 1) {
    const next = successors.get(token)
    if (next === undefined) break
    token = next
  }
  return token
}

/**
 * Renews the tokens with the refresh token the record holds now and stores the new set; while a
 * renewal is in flight, later callers wait for it instead of starting their own. A 400 means the
 * sign-in is over: the user is asked once to sign in again and every caller gets `TokenError`.
 *
 * `signal` ends only this caller's wait: the renewal itself runs on, bounded by its time-out, so
 * that leaving a screen does not throw away a token pair the service has already handed out.
 */
export function renewTokens(signal?: AbortSignal): Promise<AuthTokens> {
  if (signal?.aborted) return Promise.reject(abortError())
  running ??= renew().finally(() => {
    running = undefined
  })
  return signal ? abandonOnAbort(running, signal) : running
}

/** For code that makes its own requests (file downloads) and retries them after a 401. */
export async function refresh_token(): Promise<void> {
  await renewTokens()
}

async function renew(): Promise<AuthTokens> {
  const { accessToken, refreshToken = '' } = userStore.getState().user
  const reply = await exchange(
    `${BASE_URL}/Auth/Refresh?refreshToken=${encodeURIComponent(refreshToken)}`,
    { method: 'POST', headers: { [VERSION_HEADER]: APP_VERSION } },
    undefined,
    BASE_TIMEOUT,
  )
  if (reply.status === 400) {
    askToSignInAgain()
    throw new TokenError()
  }
  if (!reply.ok) throw new HttpError(reply.status, reply.text)
  const tokens = JSON.parse(reply.text) as AuthTokens
  // Signed out (or into another account) while the renewal ran: the requests waiting for it
  // belonged to a session that is over, and end as cancelled rather than as a failure to show.
  if (!storeToken(tokens, refreshToken)) throw abortError()
  if (accessToken !== undefined && accessToken !== tokens.accessToken) {
    successors.set(accessToken, tokens.accessToken)
  }
  return tokens
}

function abandonOnAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError())
    signal.addEventListener('abort', onAbort, { once: true })
    void work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}
