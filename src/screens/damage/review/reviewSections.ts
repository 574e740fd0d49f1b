import type { DictKey } from '@/i18n'
import type { AccidentFile, FileType } from '@/store/types'

export type ReviewSectionRoute =
  | 'AccountOwner'
  | 'AccountOwnerLicense'
  | 'VehicleRegistrationImages'
  | 'VehicleGeneralImages'
  | 'IndividualDamagesPhotos'

export type ReviewSection = {
  key: string
  title: DictKey
  type: FileType
  route: ReviewSectionRoute
  /** The section's entries that hold a photo, in list order. */
  photos: AccidentFile[]
}

// The authorisation photos have no section: they prove a signatory's right, not the damage.
const SECTIONS: Omit<ReviewSection, 'photos'>[] = [
  { key: 'id', title: 'dict.id', type: 'documentIDOwner', route: 'AccountOwner' },
  {
    key: 'license',
    title: 'dict.license',
    type: 'documentLicenseOwner',
    route: 'AccountOwnerLicense',
  },
  {
    key: 'registration',
    title: 'scan-documents.registration',
    type: 'documentRegistration',
    route: 'VehicleRegistrationImages',
  },
  {
    key: 'general',
    title: 'GeneralDamagesPhotos.title',
    type: 'vehicleGeneralDamages',
    route: 'VehicleGeneralImages',
  },
  {
    key: 'big',
    title: 'IndividualDamagesGeneralPhotos.title',
    type: 'individualDmgBig',
    route: 'IndividualDamagesPhotos',
  },
  {
    key: 'closeup',
    title: 'IndividualDamagesDetailedPhotos.title',
    type: 'individualDmgCloseup',
    route: 'IndividualDamagesPhotos',
  },
]

/** The review's sections in their order, each with the photos taken so far. */
export function reviewSections(list: readonly AccidentFile[]): ReviewSection[] {
  return SECTIONS.map(section => ({
    ...section,
    photos: list.filter(entry => entry.type === section.type && Boolean(entry.path)),
  }))
}
