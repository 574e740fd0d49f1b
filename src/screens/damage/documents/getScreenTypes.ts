import type { NextScreenParams } from '@/app/routeParams'
import type { DictKey } from '@/i18n'

import type { DocumentImageType } from './getImageTypes'

export type InstructionRow = {
  title: DictKey
  description: DictKey
  /** Where the photo's confirmation goes on. */
  nextScreenParams: NextScreenParams
}

/**
 * What the instruction shows for each document, and where its photo leads: the identity card to
 * the owner form, the licence to the licence form, an authorisation on to the identity card.
 */
export function getScreenTypes(): Record<DocumentImageType, InstructionRow> {
  return {
    documentIDOwner: {
      title: 'photoInstruction.titleIDDriver',
      description: 'photoInstruction.descriptionIDDriver',
      nextScreenParams: { screen: 'AccountOwner', params: {} },
    },
    documentLicenseOwner: {
      title: 'photoInstruction.titleLicense',
      description: 'photoInstruction.descriptionLicense',
      nextScreenParams: { screen: 'AccountOwnerLicense', params: {} },
    },
    documentAuthorized: {
      title: 'photoInstruction.titleAuthorized',
      description: 'photoInstruction.descriptionAuthorized',
      nextScreenParams: { screen: 'PhotoInstruction', params: { imageType: 'documentIDOwner' } },
    },
  }
}
