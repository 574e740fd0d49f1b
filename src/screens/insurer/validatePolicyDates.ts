import { t } from '@/i18n'
import type { Language } from '@/i18n'
import { setDateErrors } from '@/utils/forms/dates'
import type { SetFormError } from '@/utils/forms/formFunctions'

import { END_DATE_FIELDS, INITIAL_DATE_FIELDS } from './insurerFormValues'

/**
 * The policy's two dates as the form built them (null for parts that name no real day). A date
 * that does not exist marks its own three fields; two real dates need an end later than today at
 * 12:00 local time, so in Romania a policy ending today is refused. The start may lie after the
 * end: policies are typed from paper, and the service only needs the end for its reminders.
 */
export function validatePolicyDates(
  initialDate: Date | null,
  endDate: Date | null,
  setError: SetFormError,
  language: Language,
): boolean {
  const message = t('_.invalidDate', { lng: language })
  if (!initialDate || !endDate) {
    if (!initialDate) setDateErrors(INITIAL_DATE_FIELDS, message, setError)
    if (!endDate) setDateErrors(END_DATE_FIELDS, message, setError)
    return false
  }
  const noon = new Date()
  noon.setHours(12, 0, 0, 0)
  if (endDate.getTime() > noon.getTime()) return true
  setDateErrors(END_DATE_FIELDS, message, setError)
  return false
}
