import { Platform } from 'react-native'

import { alerts } from '@/platform/alerts'
import { linking } from '@/platform/linking'
import { location } from '@/platform/location'
import { toast } from '@/platform/toast'

// These texts are fixed in both languages: the permission messages were never translated.
export const LOCATION_TEXTS = {
  denied: 'Location permission denied',
  servicesOff: 'Porneste serviciul de locatie pentru localizarea GPS.',
  goToSettings: 'Du-te in setari',
  dontUseLocation: 'Nu folosi locatia',
  androidDenied: 'Location permission denied by user.',
  androidRevoked: 'Location permission revoked by user.',
} as const

export const LOCATION_SETTINGS_URL = 'App-Prefs:LOCATION_SERVICES'

/**
 * Whether the app may read the precise position, asking the user when needed. A refusal is told
 * to the user here (a toast on Android, an alert on iOS and in the browser) and resolves false.
 */
export async function hasLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'android') return androidPermission()
  const answer = await location.requestPermission()
  switch (answer) {
    case 'granted':
      return true
    case 'denied':
    case 'blocked':
      alerts.alert(LOCATION_TEXTS.denied)
      return false
    case 'disabled':
      alerts.alert(LOCATION_TEXTS.servicesOff, '', [
        {
          text: LOCATION_TEXTS.goToSettings,
          onPress: () => {
            linking.openURL(LOCATION_SETTINGS_URL).catch(() => undefined)
          },
        },
        { text: LOCATION_TEXTS.dontUseLocation, style: 'cancel' },
      ])
      return false
    default:
      return false
  }
}

async function androidPermission(): Promise<boolean> {
  // Before Android 6 a permission is granted at install time and cannot be asked for.
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return true
  if (await location.isPermissionGranted()) return true
  const answer = await location.requestPermission()
  if (answer === 'granted') return true
  if (answer === 'denied') toast.showLong(LOCATION_TEXTS.androidDenied)
  if (answer === 'blocked') toast.showLong(LOCATION_TEXTS.androidRevoked)
  return false
}
