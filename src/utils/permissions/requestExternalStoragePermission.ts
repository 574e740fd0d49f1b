import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'
import { linking } from '@/platform/linking'
import { permissions } from '@/platform/permissions'

/**
 * Asks for the right to write to the shared storage where the system still has one. Resolves
 * undefined when it may write; on a refusal it tells the user where to allow it and resolves "err",
 * so the caller stops before doing anything that would need it.
 */
export async function requestExternalStoragePermission(): Promise<'err' | undefined> {
  const answer = await permissions.requestExternalStorageWrite()
  if (answer === 'granted') return undefined
  alerts.alert(t('dict.alert'), t('permissions.notGranted'), [
    {
      text: t('permissions.allowFromSettings'),
      onPress: () => {
        linking.openSettings().catch((error: unknown) => {
          console.log('The app settings did not open:', error)
        })
      },
    },
  ])
  return 'err'
}
