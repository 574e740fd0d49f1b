import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Asks for a new registration code; the registration token stays the same. */
export function resend_registrationtokenid(
  signal: AbortSignal | undefined,
  registrationToken: string,
): Promise<string> {
  return reAuthOn401({
    method: 'GET',
    // The service names this key differently from the validation's.
    path: `/Auth/ReSendRegistrationTokenID?RegisterTokenID=${encodeURIComponent(registrationToken)}`,
    signal,
    timeout: BASE_TIMEOUT,
  })
}
