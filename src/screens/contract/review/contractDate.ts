import type { DateValue } from '@/store/types'

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "dd.mm.yyyy" in the phone's time zone; "" for none or an unreadable value. */
export function contractDate(value: DateValue | null | undefined): string {
  if (value == null || value === '') return ''
  const date = value instanceof Date ? value : new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`
}
