import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Asks the service to e-mail a password-reset link to the address as typed. */
export function send_email_reset_password(
  email: string,
  signal: AbortSignal | undefined,
): Promise<string> {
  return reAuthOn401({
    method: 'GET',
    path: `/Auth/SendResetToken?EmailAddress=${encodeURIComponent(email)}`,
    signal,
    timeout: BASE_TIMEOUT,
  })
}
