import { t } from '@/i18n'
import type { Language } from '@/i18n'

import type { SetFormError } from './formFunctions'

/** Letters A-Z, digits, the Romanian letters with comma below (not the cedilla forms), hyphen, blank. */
export const name_validator_regex = /^[A-Za-z0-9ăîțșâ\- ]+$/i

export const email_validator_regex = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i

/**
 * At least 8 characters with an ASCII lower-case letter, an ASCII capital and a digit; registration
 * and the new password of a reset or change share it. Case matters, so a capital with a diacritic
 * does not count as the capital.
 */
export const password_validator_regex = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/

/** A personal numeric code (CNP): exactly 13 digits. */
export const cnp_validator_regex = /^[0-9]{13}$/

/** A full VIN: exactly 17 capitals or digits. */
export const vin_validator_regex = /^[A-Z0-9]{17}$/

/** The garage accepts shorter VINs of older or foreign vehicles: at least 5 capitals or digits. */
export const vin_min_validator_regex = /^[A-Z0-9]{5,}$/

/**
 * Driver B's e-mail must not be driver A's. A missing B e-mail counts as different; otherwise the
 * e-mail field gets the message and the caller stops its submit.
 */
export function validateSameEmail(
  emailA: string | null | undefined,
  emailB: string | null | undefined,
  setError: SetFormError,
  language?: Language,
): boolean {
  if (!emailB || (emailA ?? '').toLowerCase() !== emailB.toLowerCase()) return true
  setError('email', { message: `⬤ ${t('forms.sameEmails', { lng: language })}` })
  return false
}
