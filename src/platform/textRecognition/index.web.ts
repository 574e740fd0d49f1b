import { t } from '@/i18n'

import type { TextRecognition } from './types'

export const textRecognition: TextRecognition = {
  // A browser has no on-device recognizer; the camera shows this as any failed reading, and the
  // user fills the form by hand.
  async recognize() {
    throw new Error(t('captureExtra.textRecognitionPhoneOnly'))
  },
}
