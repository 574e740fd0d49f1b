import { reAuthOn401 } from '@/api/reAuthOn401'
import type { AuthTokens } from '@/store/types'

/** The sign-in body; the service reads the members in this order. */
export type LoginRequest = { email: string; password: string }

/**
 * Signs in with the e-mail and password exactly as typed. No handle and no time-out; a reply that
 * is not JSON fails like any other failure.
 */
export async function login(email: string, password: string): Promise<AuthTokens> {
  const body: LoginRequest = { email, password }
  const text = await reAuthOn401({ method: 'POST', path: '/Auth/Login', body })
  return JSON.parse(text) as AuthTokens
}
