import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

import { convert_user } from './convert_user'
import type { UserFields } from './convert_user'

export async function get_user(signal?: AbortSignal): Promise<UserFields> {
  const text = await reAuthOn401({
    method: 'GET',
    path: '/Users/GetUser',
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
  return convert_user(text)
}
