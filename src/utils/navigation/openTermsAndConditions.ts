import { navigate } from '@/app/navigationService'
import { t } from '@/i18n'

import { WEB_SITE_PAGES } from './webSitePages'

/** Opens the terms page in the web view, titled in the app language of the moment. */
export function openTermsAndConditions() {
  navigate('WebviewScreen', { url: WEB_SITE_PAGES.terms, title: t('forms.terms_conditions') })
}
