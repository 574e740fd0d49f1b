// The app's pages in the two stores are build settings, so a release can point at the real pages
// without a code change. The App Store page needs the numeric id that the store assigns when the
// app is first published; until then the default names the app without it.

/** The app's page in the Android store (EXPO_PUBLIC_PLAY_STORE_URL). */
export const PLAY_STORE_URL =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
  'https://play.google.com/store/apps/details?id=ro.quenzila.app'

/** The app's page in the Romanian front of the iOS store, in Romanian (EXPO_PUBLIC_APP_STORE_URL). */
export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/ro/app/quenzila/id0?l=ro'
