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
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value)
  else if (typeof value === 'number') date = new Date(value)
  else return null
  return Number.isNaN(date.getTime()) ? null : date
}
