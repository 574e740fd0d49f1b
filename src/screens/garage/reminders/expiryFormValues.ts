/*
 * Typed date parts stay text until the save parses them; a form starts with an empty date and all
 * four reminder switches on.
 */
import type { AlertSwitches } from '@/store/types'

/** The fields of an expiry reminder form. */
export type ExpiryFormValues = {
  day_expiration: string
  month_expiration: string
  year_expiration: string
  notifications: AlertSwitches
}

export const EXPIRY_DATE_PARTS = ['day_expiration', 'month_expiration', 'year_expiration']

export const EMPTY_EXPIRY_VALUES: ExpiryFormValues = {
  day_expiration: '',
  month_expiration: '',
  year_expiration: '',
  notifications: { '30_day': true, '15_day': true, '5_day': true, '0_day': true },
}
