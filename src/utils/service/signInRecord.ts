import type { AuthTokens, User } from '@/store/types'

/**
 * A fresh record for an account that has just signed in (by password or by a reset link). The
 * profile, licence and garage arrive with the next profile synchronisation.
 */
export function signInRecord(tokens: AuthTokens): User {
  return {
    accessToken: tokens.accessToken,
    accessTokenExpiration: tokens.accessTokenExpiration,
    refreshToken: tokens.refreshToken,
    refreshTokenExpiration: tokens.refreshTokenExpiration,
    authenticated: true,
    currentConstatare: null,
    license: null,
    vehicule: [],
    constatari: [],
  }
}
