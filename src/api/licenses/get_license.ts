import { BASE_TIMEOUT } from '@/api/constants'
import { HttpError } from '@/api/errors'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { DriverLicense } from '@/store/types'

import { convert_license } from './convert_license'

/** The user's licence, or null when the service has none for them (404, also after a renewal). */
export async function get_license(signal?: AbortSignal): Promise<DriverLicense | null> {
  let text: string
  try {
    text = await reAuthOn401({
      method: 'GET',
      path: '/DriverLicenses/GetDriverLicense',
      bearer: true,
      signal,
      timeout: BASE_TIMEOUT,
    })
  } catch (error) {
    if (error instanceof HttpError && error.status === 404) return null
    throw error
  }
  return convert_license(text)
}
