import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Changes the signed-in account's password; the session and its tokens stay. */
export function update_password(
  signal: AbortSignal | undefined,
  password: string,
): Promise<string> {
  return reAuthOn401({
    method: 'PUT',
    path: '/Users/UpdatePassword',
    bearer: true,
    body: { password },
    signal,
    timeout: BASE_TIMEOUT,
  })
}
