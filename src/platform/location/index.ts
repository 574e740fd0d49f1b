import * as ExpoLocation from 'expo-location'
import { Platform } from 'react-native'

import type { Location, LocationPermission } from './types'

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
}
