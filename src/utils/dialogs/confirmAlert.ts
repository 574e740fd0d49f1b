import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'

/**
 * The app's yes/no question: resolves true for "dict.yes", false for "dict.no". Only a button
 * ends it, so the caller always gets an answer. The message (and a title) come translated.
 */
export function confirmAlert(message: string, title?: string): Promise<boolean> {
  return new Promise(resolve => {
    alerts.alert(
      title ?? t('createNotification.confirmAlert'),
      message,
      [
        { text: t('dict.no'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('dict.yes'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    )
  })
}
