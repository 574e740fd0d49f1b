import type { RouteName } from '@/app/routeParams'
import { t } from '@/i18n'
import { userStore } from '@/store/userStore'

import { confirmAlert } from '@/utils/dialogs/confirmAlert'

type Navigator = {
  navigate(
    name: 'AlertsScreen',
    params: { prev: RouteName },
    options: { pop: boolean; merge: boolean },
  ): void
}

/**
 * Whether a reminder form may save now. Only an account whose channel is "None" is asked; a
 * "yes" opens the channel screen, which brings the user back to `routeName` afterwards, and the
 * form waits for that return instead of saving.
 */
export async function checkNotificationChannel(
  navigation: Navigator,
  routeName: RouteName,
): Promise<boolean> {
  if (userStore.getState().user.notificationChannel !== 'None') return true
  const subscribe = await confirmAlert(t('alerts.missingChannelsAlert'))
  if (!subscribe) return true
  navigation.navigate('AlertsScreen', { prev: routeName }, { pop: true, merge: true })
  return false
}
