import { filterCategories } from './LicenseCategories'

/** A licence ready for the form: its category text becomes the picker's chosen items. */
export function prepareFillObject<T extends { category?: unknown }>(
  license: T | null | undefined,
): (Omit<T, 'category'> & { category?: unknown }) | undefined {
  if (license == null) return undefined
  const copy: Omit<T, 'category'> & { category?: unknown } = { ...license }
  if (typeof license.category === 'string' && license.category !== '') {
    copy.category = filterCategories(license.category)
  }
  return copy
}
