/**
 * The answer to a request for the precise location:
 * - "granted": the app may read the position;
 * - "denied": refused this time, the system may ask again;
 * - "blocked": refused for good, only the system settings can allow it;
 * - "disabled": the phone's location services are switched off (reported on iOS only);
 * - "unknown": any other answer.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'disabled' | 'unknown'

/** The phone's position service. */
export type Location = {
  /** Whether the precise location is already allowed, without asking. */
  isPermissionGranted(): Promise<boolean>
  /** Asks for the precise location while the app is in use, when it is not allowed yet. */
  requestPermission(): Promise<LocationPermission>
}
