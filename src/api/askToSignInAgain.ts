import { reset } from '@/app/navigationService'
import { t } from '@/i18n'
import { alerts } from '@/platform/alerts'
import { userStore } from '@/store/userStore'

/** Asked when the service refuses to renew the sign-in; "yes" keeps the local data. */
export function askToSignInAgain() {
  alerts.alert(t('api.alertTitle'), t('api.alertMsg'), [
    { text: t('dict.no'), style: 'cancel' },
    {
      text: t('dict.yes'),
      onPress: () => {
        userStore.getState().setsyncWithDB({ sync: true })
        reset({ index: 0, routes: [{ name: 'LoginScreen', params: { refreshToken: true } }] })
      },
    },
  ])
}
