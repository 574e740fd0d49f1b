import type { User } from '@/store/types'

/**
 * The record after a logout or an account deletion: the tokens, the profile, the garage, the
 * statements and the contracts all leave it.
 */
export function signedOutUser(): User {
  return { authenticated: false }
}
