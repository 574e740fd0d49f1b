import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { DateValue, DriverLicense, NotificationSubscription } from '@/store/types'

/** The service's licence record as the licence saves send it, in its key order. */
export type DriverLicenseDto = {
  number: string
  category: string
  expirationDate: DateValue | null
  notifications: NotificationSubscription[]
  driverLicenseID?: string
}

/** The licence's id when it is one the service gave (digits only), else nothing. */
export function serverLicenseId(id: string | undefined): string | undefined {
  return id !== undefined && /^\d+$/.test(id) ? id : undefined
}

/**
 * Sends the user's licence: a licence the service does not know yet (no `status`) is added and
 * the reply text, its new id, is returned; a known one is updated and null is returned.
 */
export async function add_update_license(
  license: DriverLicense,
  signal?: AbortSignal,
): Promise<string | null> {
  const body: DriverLicenseDto = {
    number: license.licenseID,
    category: license.category,
    expirationDate: license.expiration_date,
    notifications: license.notifications ?? [],
  }
  if (!license.status) {
    return reAuthOn401({
      method: 'POST',
      path: '/DriverLicenses/AddDriverLicense',
      bearer: true,
      body,
      signal,
      timeout: BASE_TIMEOUT,
    })
  }
  // A licence kept without the service's id (an older record) is not sent as "undefined".
  const id = serverLicenseId(license.id)
  await reAuthOn401({
    method: 'PUT',
    path: '/DriverLicenses/UpdateDriverLicense',
    bearer: true,
    body: id === undefined ? body : { ...body, driverLicenseID: id },
    signal,
    timeout: BASE_TIMEOUT,
  })
  return null
}
