/**
 * The answer to a request for the precise location:
 * - "granted": the app may read the position;
 * - "denied": refused this time, the system may ask again;
 * - "blocked": refused for good, only the system settings can allow it;
 * - "disabled": the phone's location services are switched off (reported on iOS only);
 * - "unknown": any other answer.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'disabled' | 'unknown'

/** A point in degrees, as the positioning service gives it. */
export type GeoCoordinate = { latitude: number; longitude: number }

/** One fix of the positioning service. */
export type Position = { coords: GeoCoordinate }

export type PositionOptions = {
  /** The fix fails with a time-out after this many milliseconds. */
  timeoutMs: number
  /** A position the device found at most this many milliseconds ago is taken as it is. */
  maxAgeMs: number
}

/** One address found for a coordinate; a part the geocoder does not know is null. */
export type GeocodedAddress = {
  /** The address on one line. */
  formattedAddress: string | null
  street: string | null
  streetNumber: string | null
  /** The administrative area: a county in Romania. */
  region: string | null
  /** The locality. */
  city: string | null
  country: string | null
}

/** The phone's position service. */
export type Location = {
  /** Whether the precise location is already allowed, without asking. */
  isPermissionGranted(): Promise<boolean>
  /** Asks for the precise location while the app is in use, when it is not allowed yet. */
  requestPermission(): Promise<LocationPermission>
  /**
   * One fix with high accuracy. Rejects with the positioning service's error (its message is
   * meant for the user) when no fix comes, or after `timeoutMs`.
   */
  getCurrentPosition(options: PositionOptions): Promise<Position>
  /**
   * The addresses known at a coordinate, the best first; an empty list when there is none.
   * Rejects when no lookup can be made (no network, no geocoder).
   */
  reverseGeocode(coordinate: GeoCoordinate): Promise<GeocodedAddress[]>
}
