import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

import { convert_user } from './convert_user'
import type { UserFields } from './convert_user'

/**
 * The profile of the signed-in account. With `accessToken`, the profile of the account that token
 * belongs to, whatever the record holds; a 401 then is the caller's, as there is nothing to renew.
 */
export async function get_user(signal?: AbortSignal, accessToken?: string): Promise<UserFields> {
  const text = await reAuthOn401({
    method: 'GET',
    path: '/Users/GetUser',
    bearer: accessToken === undefined,
    headers: accessToken === undefined ? undefined : { Authorization: `Bearer ${accessToken}` },
    signal,
    timeout: BASE_TIMEOUT,
  })
  return convert_user(text)
}
