import { t } from '@/i18n'

/** The pad's page failed or never answered; the next try loads it again. */
export class SignaturePadFailure extends Error {
  override name = 'SignaturePadFailure'

  constructor() {
    super(t('signingExtra.padFailed'))
  }

  // Shown by `handleError` as the plain text.
  override toString(): string {
    return this.message
  }
}
