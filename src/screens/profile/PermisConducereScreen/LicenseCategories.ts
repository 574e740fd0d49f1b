import type { PickerItem } from '@/components/pickerList/types'

/** The licence category codes, in the picker's order; compared exactly (case counts). */
export const LicenseCategories = [
  'AM',
  'A1',
  'A2',
  'A',
  'B1',
  'B',
  'C1',
  'C',
  'D1',
  'D',
  'BE',
  'C1E',
  'CE',
  'D1E',
  'DE',
  'Tr',
  'Tv',
  'Tb',
] as const

export function makeLicenseCategoriesPicker(): PickerItem[] {
  return LicenseCategories.map(code => ({ label: code, value: code }))
}

/**
 * The picker items of a category text as read or stored ("B BE"): the pieces between single
 * blanks that are known codes, in their order; anything the camera misread is left out.
 */
export function filterCategories(text: string | null | undefined): PickerItem[] {
  if (!text) return []
  const known: readonly string[] = LicenseCategories
  return text
    .split(' ')
    .filter(piece => known.includes(piece))
    .map(code => ({ label: code, value: code }))
}
