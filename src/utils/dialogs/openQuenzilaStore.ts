import { Platform } from 'react-native'

import { linking } from '@/platform/linking'

import { APP_STORE_URL, PLAY_STORE_URL } from './storeLinks'

/** Opens the app's store page; never rejects, since the caller moves on (closes the app) anyway. */
export async function openQuenzilaStore(): Promise<void> {
  const url = Platform.OS === 'android' ? PLAY_STORE_URL : APP_STORE_URL
  try {
    await linking.openURL(url)
  } catch (error) {
    console.log('openQuenzilaStore: could not open the store page', url, error)
  }
}
