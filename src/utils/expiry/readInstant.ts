/**
 * A stored date as an instant, or null when it does not read as one. Records hold Date values
 * until they pass through storage and ISO texts after it; other texts are not trusted, since each
 * engine reads them its own way.
 */
export function readInstant(value: unknown): Date | null {
  let date: Date | null = null
  if (value instanceof Date) date = value
  else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) date = new Date(value)
  return date && !Number.isNaN(date.getTime()) ? date : null
}
