import { userStore } from '@/store/userStore'
import type { AuthTokens } from '@/store/types'

/** Copies a new token set into the current user record; no other field changes. */
export function storeToken(tokens: AuthTokens) {
  const { user, setUser } = userStore.getState()
  setUser({
    ...user,
    accessToken: tokens.accessToken,
    accessTokenExpiration: tokens.accessTokenExpiration,
    refreshToken: tokens.refreshToken,
    refreshTokenExpiration: tokens.refreshTokenExpiration,
  })
}
