import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'

/**
 * A two-button question titled "Alert"; resolves true for "dict.yes", false for "dict.no" or when
 * the dialog is dismissed without an answer.
 */
export function askYesNo(message: string): Promise<boolean> {
  return new Promise(resolve => {
    alerts.alert(
      'Alert',
      message,
      [
        { text: t('dict.no'), style: 'cancel', onPress: () => resolve(false) },
        { text: t('dict.yes'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    )
  })
}
