import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { AuthTokens } from '@/store/types'

/** Confirms a registration with the e-mailed code; the reply signs the new account in. */
export async function registration_validation(
  signal: AbortSignal | undefined,
  registrationToken: string,
  code: string,
): Promise<AuthTokens> {
  const query =
    `RegistrationTokenID=${encodeURIComponent(registrationToken)}` +
    `&Code=${encodeURIComponent(code)}`
  const text = await reAuthOn401({
    method: 'POST',
    path: `/Auth/RegistrationValidation?${query}`,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as AuthTokens
}
