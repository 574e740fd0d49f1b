import type { GeocodedAddress } from '@/platform/location/types'
import type { Coordinates, Place } from '@/store/types'
import { fixGoogleAdminArea } from '@/utils/location/fixGoogleAdminArea'
import { geocodeFailureBanner } from '@/utils/location/geocodeFailureBanner'

/** The county of an address without an administrative area, and its id. */
export const UNKNOWN_COUNTY = { county: 'Necunoscut', countyID: 'unknown' } as const

export type LocalizationObject = {
  /** The place part to merge into the record. */
  geocodeObject: Place
  /** Whether it holds an address, and not the coordinates alone. */
  usedGPSServiceSuccess: boolean
}

/**
 * The place part of the marker: its coordinates, and the found address when the address names a
 * locality and a street (an empty text counts as named). Without both the user types the address
 * next, and the banner says why.
 */
export function getLocalizationObject(
  address: GeocodedAddress | null | undefined,
  coordinate: Coordinates | null | undefined,
): LocalizationObject {
  const geocodeObject: Place = {}
  if (coordinate) {
    geocodeObject.coordinates = { latitude: coordinate.latitude, longitude: coordinate.longitude }
  }
  if (coordinate == null || address?.city == null || address.street == null) {
    geocodeFailureBanner()
    return { geocodeObject, usedGPSServiceSuccess: false }
  }
  const county = fixGoogleAdminArea(address.region)
  Object.assign(geocodeObject, {
    street: address.street,
    street_number: address.streetNumber ?? '',
    county: county ?? UNKNOWN_COUNTY.county,
    countyID: county == null ? UNKNOWN_COUNTY.countyID : null,
    locality: address.city,
    localityID: null,
    country: address.country ?? '',
  } satisfies Place)
  return { geocodeObject, usedGPSServiceSuccess: true }
}
