import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Driver B's code sent by SMS; driver B has no session on this phone, so no bearer goes. */
export function validate_accident_tokenb_by_mobile(
  signal: AbortSignal | undefined,
  code: string,
  mobile: string,
): Promise<string> {
  return reAuthOn401({
    method: 'POST',
    path:
      '/Accidents/ValidateAccidentTokenBByMobile?Code=' +
      encodeURIComponent(code) +
      '&Mobile=' +
      encodeURIComponent(mobile),
    signal,
    timeout: BASE_TIMEOUT,
  })
}
