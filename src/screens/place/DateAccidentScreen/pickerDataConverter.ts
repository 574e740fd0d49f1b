import type { PickerItem } from '@/components/pickerList/types'

/** The service's ids as they came: numbers or texts, "unknown" for a head entry, null when none. */
export type PlaceId = string | number | null

/** A county or locality as the form holds it: the name shown and the id saved. */
export type PlaceItem = { label: string; value: PlaceId }

/**
 * Picker items of a list: `labelKey` is shown, `valueKey` is the id saved, in the list's order.
 * The ids are kept in the form the service gave them, so they are saved as received.
 */
export function pickerDataConverter<Entry extends object>(
  list: Entry[],
  labelKey: keyof Entry,
  valueKey: keyof Entry,
): PlaceItem[] {
  return list.map(entry => ({
    label: String(entry[labelKey]),
    value: entry[valueKey] as PlaceId,
  }))
}

/**
 * The items as the picker takes them. The picker only compares values and uses them as keys, and
 * an id that is a number serves both as well as a text, so the items go as they are.
 */
export function asPickerItems(items: PlaceItem[]): PickerItem[] {
  return items as PickerItem[]
}
