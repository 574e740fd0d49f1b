import { formatUTCDate } from './dates'
import type { SetFormValue } from './formFunctions'

type AnyRecord = Record<string, unknown>

/**
 * A copy of the record whose text under `key` becomes the one-item list a county field holds.
 * An empty or missing county stays as it is; the record itself is never changed.
 */
export function prepareCountyForPopulation(
  record: object | null | undefined,
  key: string,
): AnyRecord | null | undefined {
  if (record == null) return record
  const copy: AnyRecord = { ...record }
  const name = copy[key]
  if (typeof name === 'string' && name !== '') copy[key] = [{ label: name, value: name }]
  return copy
}

/**
 * Pours a stored record into a form: every key is set as it stands, and a key holding "_date"
 * also fills the three parts of its date. Keys that no shown field bears are left out of the
 * submit by the form controller.
 */
export function importData(record: object | null | undefined, setValue: SetFormValue): void {
  if (record == null) return
  for (const [key, value] of Object.entries(record)) {
    if (key.includes('_date')) importDate(key.split('_')[0] ?? '', value, setValue)
    setValue(key, value)
  }
}

/**
 * Fills day_<stem>, month_<stem>, year_<stem> with the UTC calendar day of the value, so a date
 * shows the same day in every time zone. A value that is not a readable date sets nothing.
 */
export function importDate(stem: string, value: unknown, setValue: SetFormValue): void {
  const date = readDate(value)
  if (!date) return
  setValue(`day_${stem}`, String(date.getUTCDate()))
  setValue(`month_${stem}`, String(date.getUTCMonth() + 1))
  setValue(`year_${stem}`, String(date.getUTCFullYear()))
}

// Records hold Date values until they pass through storage and ISO texts after it.
function readDate(value: unknown): Date | null {
  let date: Date | null
  if (value instanceof Date) date = value
  else if (typeof value === 'string') date = readIsoText(value)
  else if (typeof value === 'number') date = new Date(value)
  else return null
  return date === null || Number.isNaN(date.getTime()) ? null : date
}

// A date alone, or a date and time with an optional zone, as records and the service write them.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/

/**
 * Only ISO texts count: the date parser of each engine reads other texts its own way (the
 * browser takes "05.07.2030" as 7 May, local time, and "2024-02-30" as 1 March). A text without
 * a zone is read as UTC, so it shows the day it names.
 */
function readIsoText(text: string): Date | null {
  const match = ISO_TEXT.exec(text)
  if (!match) return null
  const [
    ,
    year = '',
    month = '',
    day = '',
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '',
    zone = 'Z',
  ] = match
  if (!formatUTCDate(day, month, year)) return null
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3))
  const time = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  )
  return new Date(time - zoneOffsetMinutes(zone) * 60_000)
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  return sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)))
}
