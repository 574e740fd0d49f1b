import type { DateValue } from '@/store/types'

function instant(value: DateValue | null | undefined): Date | null {
  if (value == null || value === '') return null
  const date = value instanceof Date ? value : new Date(value)
  return Number.isNaN(date.getTime()) ? null : date
}

/** A date in the phone's own form and time zone; "" for none. */
export function reviewDate(value: DateValue | null | undefined): string {
  return instant(value)?.toLocaleDateString() ?? ''
}

/** A time of day as "14:05", on the 24-hour clock in the phone's time zone; "" for none. */
export function reviewTime(value: DateValue | null | undefined): string {
  const date = instant(value)
  if (!date) return ''
  return date.toLocaleTimeString('ro-RO', { hour: '2-digit', minute: '2-digit', hour12: false })
}

/** Parts joined by single blanks, the absent ones left out. */
export function joined(...parts: (string | null | undefined)[]): string {
  return parts.filter(part => part != null && part !== '').join(' ')
}
