import type { AuthTokens, User } from '@/store/types'

/** What the verification screen receives from the registration form. */
export type RegistrationPayload = {
  registrationToken: string
  /** As typed at registration. */
  email: string
  /** As the phone-number input reported it at registration. */
  phone: string
}

/**
 * The record of an account whose e-mail code was just confirmed. It has no `userID`,
 * `confirmedEmail` or `postalCode` yet: the next profile synchronisation adds them.
 */
export function registeredUserRecord(tokens: AuthTokens, payload: RegistrationPayload): User {
  return {
    accessToken: tokens.accessToken,
    accessTokenExpiration: tokens.accessTokenExpiration,
    refreshToken: tokens.refreshToken,
    refreshTokenExpiration: tokens.refreshTokenExpiration,
    authenticated: true,
    currentConstatare: null,
    status: 'incomplete',
    email: payload.email,
    phone: payload.phone,
    last_name: null,
    first_name: null,
    birth_date: null,
    street: null,
    street_number: null,
    county: null,
    locality: null,
    country: null,
    license: null,
    vehicule: [],
    constatari: [],
    notificationChannel: 'None',
  }
}
