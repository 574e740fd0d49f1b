import type { GeocodedAddress, Location, LocationPermission, Position } from './types'

// The browser has no request of its own: asking for a position is what brings up its prompt.
function askForPosition(): Promise<LocationPermission> {
  return new Promise(resolve => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('unknown')
      return
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => {
        // A position that could not be found still means the page was allowed to ask for one.
        resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted')
      },
      { maximumAge: Infinity, timeout: 15000 },
    )
  })
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state
  } catch {
    // Older browsers cannot tell without asking.
    return null
  }
}

export const location: Location = {
  async isPermissionGranted() {
    return (await permissionState()) === 'granted'
  },
  async requestPermission() {
    if ((await permissionState()) === 'granted') return 'granted'
    return askForPosition()
  },
  getCurrentPosition({ timeoutMs, maxAgeMs }): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser cannot tell its position.'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        position => {
          const { latitude, longitude } = position.coords
          resolve({ coords: { latitude, longitude } })
        },
        error => reject(new Error(error.message || 'The position could not be found.')),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maxAgeMs },
      )
    })
  },
  async reverseGeocode(): Promise<GeocodedAddress[]> {
    // The browser has no geocoder and the service offers none, so the place is typed by hand.
    throw new Error('Addresses cannot be looked up in the browser.')
  },
}
