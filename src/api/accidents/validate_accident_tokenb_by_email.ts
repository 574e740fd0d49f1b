import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Driver B's code sent by e-mail; driver B has no session on this phone, so no bearer goes. */
export function validate_accident_tokenb_by_email(
  signal: AbortSignal | undefined,
  code: string,
  email: string,
): Promise<string> {
  return reAuthOn401({
    method: 'POST',
    path:
      '/Accidents/ValidateAccidentTokenBByEmail?Code=' +
      encodeURIComponent(code) +
      '&Email=' +
      encodeURIComponent(email),
    signal,
    timeout: BASE_TIMEOUT,
  })
}
