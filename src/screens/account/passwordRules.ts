import { t } from '@/i18n'
import { password_validator_regex } from '@/utils/forms/validators'

const bullet = (text: string) => `⬤ ${text}`

/** A new password: present, and strong enough. */
export function newPasswordRules() {
  return {
    required: bullet(t('forms.required')),
    pattern: { value: password_validator_regex, message: bullet(t('forms.errorPass')) },
  }
}

/** Its confirmation: present first, then equal to the password, character for character. */
export function confirmationRules(password: () => unknown) {
  return {
    required: bullet(t('forms.required')),
    validate: (value: unknown) => value === password() || bullet(t('forms.matchPass')),
  }
}
