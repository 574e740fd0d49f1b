import type { Place } from '@/store/types'

import type { PlaceItem } from './pickerDataConverter'

export type DateAccidentValues = {
  county: PlaceItem[] | null
  locality: PlaceItem[] | null
  street: string
  street_number: string
}

export const EMPTY_PLACE_VALUES: DateAccidentValues = {
  county: null,
  locality: null,
  street: '',
  street_number: '',
}

/** A place typed by hand is always in Romania. */
export const MANUAL_COUNTRY = 'Romania'

/**
 * The place part of the form: the chosen county's and locality's names in place of the items,
 * their ids beside them, and the country.
 */
export function getData(values: DateAccidentValues): Place {
  const county = values.county?.[0]
  const locality = values.locality?.[0]
  return {
    ...values,
    county: county?.label,
    locality: locality?.label,
    countyID: county?.value ?? null,
    localityID: locality?.value ?? null,
    country: MANUAL_COUNTRY,
  }
}
