import { Platform } from 'react-native'

import { linking } from '@/platform/linking'

import { hasLocationPermission } from './hasLocationPermission'

/** Sent as it stands: the maps apps read the blanks themselves. */
export const POLICE_SEARCH = 'sectie politie accidente usoare'

/** The maps app's search address: Apple Maps answers "maps:", Android and browsers "geo:". */
export function policeSearchUrl(): string {
  return `${Platform.OS === 'ios' ? 'maps' : 'geo'}:0,0?q=${POLICE_SEARCH}`
}

/**
 * Opens the maps app on a search for police stations, once the position may be read. Where no
 * app opens the address nothing happens: the page already says where to go.
 */
export async function openMaps(): Promise<void> {
  if (!(await hasLocationPermission())) return
  try {
    await linking.openURL(policeSearchUrl())
  } catch {
    // No maps app: the user is already told on the page what to do.
  }
}
