import { askToSignInAgain } from '@/api/askToSignInAgain'
import { APP_VERSION, BASE_TIMEOUT, BASE_URL, VERSION_HEADER } from '@/api/constants'
import { HttpError, TokenError } from '@/api/errors'
import { exchange } from '@/api/exchange'
import { storeToken } from '@/api/storeToken'
import type { AuthTokens } from '@/store/types'
import { userStore } from '@/store/userStore'

/**
 * Renews the tokens with the refresh token the record holds now and stores the new set. A 400
 * means the sign-in is over: the user is asked to sign in again and `TokenError` is raised.
 */
export async function renewTokens(signal?: AbortSignal): Promise<AuthTokens> {
  const refreshToken = userStore.getState().user.refreshToken ?? ''
  const reply = await exchange(
    `${BASE_URL}/Auth/Refresh?refreshToken=${encodeURIComponent(refreshToken)}`,
    { method: 'POST', headers: { [VERSION_HEADER]: APP_VERSION } },
    signal,
    BASE_TIMEOUT,
  )
  if (reply.status === 400) {
    askToSignInAgain()
    throw new TokenError()
  }
  if (!reply.ok) throw new HttpError(reply.status, reply.text)
  const tokens = JSON.parse(reply.text) as AuthTokens
  storeToken(tokens)
  return tokens
}

/** For code that makes its own requests (file downloads) and retries them after a 401. */
export async function refresh_token(): Promise<void> {
  await renewTokens()
}
