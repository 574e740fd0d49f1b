import { Platform } from 'react-native'

const DEFAULT_WEB_ORIGIN = 'https://quenzila.ro'

function resolveWebOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_WEB_ORIGIN
  if (configured) return configured.replace(/\/+$/, '')
  // The web build is served from the service's own site.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin
  return DEFAULT_WEB_ORIGIN
}

/**
 * The service's web site (a build setting, EXPO_PUBLIC_WEB_ORIGIN): the HTTPS prefix of the links
 * in its e-mails and the origin of the pages the app shows.
 */
export const WEB_ORIGIN = resolveWebOrigin()
