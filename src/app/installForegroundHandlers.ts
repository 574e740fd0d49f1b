import { localNotifications } from '@/platform/localNotifications'
import { push } from '@/platform/push'

import { handleNotification } from './handleNotification'
import { showForegroundMessage } from './showForegroundMessage'

/**
 * For the whole process, signed in or not: messages arriving while the app is open are shown, and a
 * press on one is routed.
 */
export function installForegroundHandlers(): void {
  push.onForegroundMessage(message => void showForegroundMessage(message))
  localNotifications.onPress(notification => handleNotification(notification))
}
