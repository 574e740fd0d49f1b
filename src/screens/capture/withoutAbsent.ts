/**
 * The record without its undefined fields, the others kept in their order: a payload names only
 * what was read, so a form never overwrites a value with nothing.
 */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T
}
