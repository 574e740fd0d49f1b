import { showMessage } from 'react-native-flash-message'

import { t } from '@/i18n'

/** Longer than the usual banner: the user has to read why the form comes next. */
export const GEOCODE_BANNER_MS = 10000

/** The banner that says the address could not be found and has to be typed. */
export function geocodeFailureBanner(): void {
  showMessage({
    message: t('autoFillA.alertMsg'),
    description: t('choose-accident-location.failedGeocode'),
    type: 'danger',
    icon: 'danger',
    duration: GEOCODE_BANNER_MS,
  })
}
