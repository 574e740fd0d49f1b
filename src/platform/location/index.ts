import * as ExpoLocation from 'expo-location'
import { Platform } from 'react-native'

import { oneLineAddress } from './oneLineAddress'
import type {
  GeoCoordinate,
  GeocodedAddress,
  Location,
  LocationPermission,
  Position,
  PositionOptions,
} from './types'

export const location: Location = {
  async isPermissionGranted() {
    const { granted } = await ExpoLocation.getForegroundPermissionsAsync()
    return granted
  },
  async requestPermission(): Promise<LocationPermission> {
    // iOS answers a request with a plain refusal while the location services are off, which
    // would send the user to the app's permission instead of the switch that is really off.
    if (Platform.OS === 'ios' && !(await ExpoLocation.hasServicesEnabledAsync())) return 'disabled'
    const answer = await ExpoLocation.requestForegroundPermissionsAsync()
    if (answer.granted) return 'granted'
    if (answer.status === ExpoLocation.PermissionStatus.DENIED) {
      return answer.canAskAgain ? 'denied' : 'blocked'
    }
    return 'unknown'
  },
  async getCurrentPosition({ timeoutMs, maxAgeMs }: PositionOptions): Promise<Position> {
    const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maxAgeMs })
    if (recent) return { coords: pointOf(recent.coords) }
    // The library has no time-out of its own: a phone indoors may wait for a fix for ever.
    const fix = await withTimeout(
      ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }),
      timeoutMs,
    )
    return { coords: pointOf(fix.coords) }
  },
  async reverseGeocode(coordinate: GeoCoordinate): Promise<GeocodedAddress[]> {
    const found = await ExpoLocation.reverseGeocodeAsync(coordinate)
    return found.map(address => ({
      // Only Android gives a one-line address; iOS gives the parts alone.
      formattedAddress: address.formattedAddress ?? oneLineAddress(address),
      street: address.street,
      streetNumber: address.streetNumber,
      region: address.region,
      city: address.city,
      country: address.country,
    }))
  },
}

function pointOf({ latitude, longitude }: GeoCoordinate): GeoCoordinate {
  return { latitude, longitude }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out.')), ms)
    work.then(
      value => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(String(error)))
      },
    )
  })
}
