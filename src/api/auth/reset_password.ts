import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { AuthTokens } from '@/store/types'

/** The reset body; the service reads the members in this order. */
export type ResetPasswordRequest = { newPassword: string; token: string }

/** Sets a new password with the decoded token of a reset link; the reply signs the user in. */
export async function reset_password(
  newPassword: string,
  token: string,
  signal: AbortSignal | undefined,
): Promise<AuthTokens> {
  const body: ResetPasswordRequest = { newPassword, token }
  const text = await reAuthOn401({
    method: 'POST',
    path: '/Auth/Reset',
    body,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as AuthTokens
}
