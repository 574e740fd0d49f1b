import { t } from '@/i18n'
import type { Language } from '@/i18n'

import type { SetFormError } from './formFunctions'

type DatePart = string | number | null | undefined

// The date fields allow two characters for day and month; "5" and "05" name the same day.
function padTwo(part: DatePart): string {
  return `0${part ?? ''}`.slice(-2)
}

// Only plain digits count as a typed number: Number() would also read "1e3", " 5" or "-5".
function readWhole(part: string): number | null {
  return /^\d+$/.test(part) ? Number(part) : null
}

/**
 * The date at UTC midnight, or null when day, month and year do not name a real calendar date.
 * The check builds the date with carry-over and compares it with what was typed, so 31.02,
 * 00.05, month 13 and two-digit years (which the date API reads as 19xx) all give null.
 */
export function formatUTCDate(day: DatePart, month: DatePart, year: DatePart): Date | null {
  const d = readWhole(padTwo(day))
  const m = readWhole(padTwo(month))
  const y = readWhole(String(year ?? ''))
  if (d === null || m === null || y === null) return null
  const instant = new Date(Date.UTC(y, m - 1, d))
  if (Number.isNaN(instant.getTime())) return null
  if (
    instant.getUTCDate() !== d ||
    instant.getUTCMonth() + 1 !== m ||
    instant.getUTCFullYear() !== y
  )
    return null
  return instant
}

/**
 * The local date and time in the phone's time zone, or null when they do not name one: impossible
 * dates, hour 24, minute 60, and a time that the spring clock change skips all read back different.
 */
export function formatDateTime(
  day: DatePart,
  month: DatePart,
  year: DatePart,
  hour: DatePart,
  minute: DatePart,
): Date | null {
  const d = readWhole(padTwo(day))
  const m = readWhole(padTwo(month))
  const y = readWhole(String(year ?? ''))
  const h = readWhole(String(hour ?? ''))
  const min = readWhole(String(minute ?? ''))
  if (d === null || m === null || y === null || h === null || min === null) return null
  const instant = new Date(y, m - 1, d, h, min)
  if (Number.isNaN(instant.getTime())) return null
  const same =
    instant.getDate() === d &&
    instant.getMonth() + 1 === m &&
    instant.getFullYear() === y &&
    instant.getHours() === h &&
    instant.getMinutes() === min
  return same ? instant : null
}

/** Sets the same error message on every named field, in order. */
export function setDateErrors(names: string[], message: string, setError: SetFormError): void {
  for (const name of names) setError(name, { message })
}

/**
 * The date typed under day_<stem>, month_<stem>, year_<stem>. When it does not exist, the three
 * parts get "invalid date" (no bullet: the date field shows it once, under the day) and the
 * result is false, so the caller stops its submit.
 */
export function validateDate(
  values: Record<string, unknown>,
  stem: string,
  setError: SetFormError,
  language?: Language,
): Date | false {
  const names = [`day_${stem}`, `month_${stem}`, `year_${stem}`]
  const [day, month, year] = names.map(name => asDatePart(values[name]))
  const date = formatUTCDate(day, month, year)
  if (date) return date
  setDateErrors(names, t('_.invalidDate', { lng: language }), setError)
  return false
}

function asDatePart(value: unknown): DatePart {
  return typeof value === 'string' || typeof value === 'number' ? value : null
}
