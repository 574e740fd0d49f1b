import { Platform } from 'react-native'

import manifest from '../../app.json'

const DEFAULT_BASE_URL = 'https://api.quenzila.ro'

function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL
  if (configured) return configured.replace(/\/+$/, '')
  // The web build is served by the service itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin
  return DEFAULT_BASE_URL
}

/** The REST service's origin, a build setting (EXPO_PUBLIC_BASE_URL). */
export const BASE_URL = resolveBaseUrl()

/** The time-out of most requests, in milliseconds. */
export const BASE_TIMEOUT = 60000

/** Sent as "DozazizeVirezad" on every request; the service refuses versions it no longer accepts. */
export const APP_VERSION: string = manifest.expo.version

export const VERSION_HEADER = 'DozazizeVirezad'
