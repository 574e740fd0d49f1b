/** A copy without the entries that hold nothing: missing, null, false, 0, NaN or empty text. */
export function removeEmptyFromObject<T extends object>(record: T): Partial<T> {
  const copy: Partial<T> = {}
  for (const [key, value] of Object.entries(record)) {
    if (value) copy[key as keyof T] = value as T[keyof T]
  }
  return copy
}
