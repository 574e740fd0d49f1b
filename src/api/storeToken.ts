import { userStore } from '@/store/userStore'
import type { AuthTokens } from '@/store/types'

/**
 * Copies a new token set into the current user record; no other field changes. With `replacing`,
 * the set is stored only while the record still holds that refresh token: a renewal that answers
 * after a logout, an account deletion or another sign-in must not write its tokens beside a record
 * that no longer belongs to its session. Tells whether the set was stored.
 */
export function storeToken(tokens: AuthTokens, replacing?: string): boolean {
  const { user, setUser } = userStore.getState()
  if (replacing !== undefined && (user.authenticated !== true || user.refreshToken !== replacing)) {
    return false
  }
  setUser({
    ...user,
    accessToken: tokens.accessToken,
    accessTokenExpiration: tokens.accessTokenExpiration,
    refreshToken: tokens.refreshToken,
    refreshTokenExpiration: tokens.refreshTokenExpiration,
  })
  return true
}
