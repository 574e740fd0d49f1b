import { asUtc } from '@/api/serviceDateTime'
import type { NotificationChannel, User } from '@/store/types'

/** GET /Users/GetUser, the keys the app reads. */
export type UserReply = {
  userID: number | string
  lastName?: string | null
  status?: unknown
  email?: string | null
  mobile?: string | null
  firstName?: string | null
  birthDate?: string | null
  streetName?: string | null
  streetNumber?: string | null
  region?: string | null
  city?: string | null
  country?: string | null
  postalCode?: string | null
  notificationChannel?: NotificationChannel
}

/** The profile fields of `User` that the service is the record of. */
export type UserFields = Pick<
  User,
  | 'userID'
  | 'status'
  | 'confirmedEmail'
  | 'email'
  | 'phone'
  | 'last_name'
  | 'first_name'
  | 'birth_date'
  | 'street'
  | 'street_number'
  | 'county'
  | 'locality'
  | 'country'
  | 'postalCode'
  | 'notificationChannel'
>

export function convert_user(replyText: string): UserFields {
  const reply = JSON.parse(replyText) as UserReply
  return {
    userID: String(reply.userID),
    status: typeof reply.lastName === 'string' && reply.lastName !== '' ? 'complete' : 'incomplete',
    confirmedEmail: reply.status,
    email: reply.email,
    phone: reply.mobile,
    last_name: reply.lastName,
    first_name: reply.firstName,
    birth_date: birthDate(reply.birthDate),
    street: reply.streetName,
    street_number: reply.streetNumber,
    county: reply.region,
    locality: reply.city,
    country: reply.country,
    postalCode: reply.postalCode,
    notificationChannel: reply.notificationChannel,
  }
}

// A missing or unreadable birth date becomes null rather than an invalid Date, which would
// throw in every date formatter that meets it.
function birthDate(text: string | null | undefined): Date | null {
  if (!text) return null
  const date = new Date(asUtc(text))
  return Number.isNaN(date.getTime()) ? null : date
}
