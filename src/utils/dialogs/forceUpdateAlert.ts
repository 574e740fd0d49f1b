import { Platform } from 'react-native'

import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'
import { appExit } from '@/platform/appExit'

import { openQuenzilaStore } from './openQuenzilaStore'

/**
 * The service no longer accepts this version: the only way on is the store. The dialog cannot be
 * dismissed, and its button closes the app once the store page was asked to open, whether or not
 * that worked; where an app cannot close itself, the dialog comes back instead.
 */
export function forceUpdateAlert(): void {
  const button =
    Platform.OS === 'android' ? t('stores.launchPlayStore') : t('stores.launchAppStore')
  alerts.alert(
    t('forceUpdate.alertTitle'),
    t('forceUpdate.alertDescription'),
    [{ text: button, onPress: () => void openStoreThenExit() }],
    { cancelable: false },
  )
}

async function openStoreThenExit() {
  try {
    await openQuenzilaStore()
  } finally {
    if (appExit.canExit) appExit.exitApp()
    else forceUpdateAlert()
  }
}
