import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import type { DatePersonale } from '@/store/types'

/** The profile values the form saves; the account's e-mail is not among them. */
export type ProfileValues = {
  [Key in Exclude<keyof DatePersonale, 'email' | 'status'>]-?: string
}

/** The body of PUT /Users/UpdateUser/, keys in the service's order. */
export type UpdateUserRequest = {
  mobile: string
  firstName: string
  lastName: string
  birthDate: string
  streetName: string
  streetNumber: string
  city: string
  region: string
  country: string
  postalCode: string
}

/** Saves the profile; any success counts, the reply text is handed back unread. */
export function update_user(values: ProfileValues, signal?: AbortSignal): Promise<string> {
  return reAuthOn401({
    method: 'PUT',
    path: '/Users/UpdateUser/',
    bearer: true,
    body: toUpdateUserRequest(values),
    signal,
    timeout: BASE_TIMEOUT,
  })
}

export function toUpdateUserRequest(values: ProfileValues): UpdateUserRequest {
  return {
    mobile: values.phone,
    firstName: values.first_name,
    lastName: values.last_name,
    birthDate: values.birth_date,
    streetName: values.street,
    streetNumber: values.street_number,
    city: values.locality,
    region: values.county,
    country: values.country,
    postalCode: values.postalCode,
  }
}
