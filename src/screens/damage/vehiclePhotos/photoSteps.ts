import type { DictKey } from '@/i18n'
import type { AccidentFile, FileType } from '@/store/types'

export type PhotoListRoute = 'VehicleRegistrationImages' | 'VehicleGeneralImages'

export type PhotoListRow = {
  imageType: Extract<FileType, 'documentRegistration' | 'vehicleGeneralDamages'>
  title: DictKey
  description: DictKey
  /** Where a photo's confirmation returns. */
  nextScreenParams: { screen: PhotoListRoute; params: Record<string, never> }
  /** Pushed by the confirm button on the first pass. */
  onFinishScreenParams: {
    screen: 'GeneralDamagesPhotos' | 'IndividualDamagesGeneralPhotos'
    params: Record<string, never>
  }
}

const SCREEN_TYPES: Record<PhotoListRoute, PhotoListRow> = {
  VehicleRegistrationImages: {
    imageType: 'documentRegistration',
    title: 'addImages.VehicleRegistrationImagesTitle',
    description: 'addImages.VehicleRegistrationImagesDescription',
    nextScreenParams: { screen: 'VehicleRegistrationImages', params: {} },
    onFinishScreenParams: { screen: 'GeneralDamagesPhotos', params: {} },
  },
  VehicleGeneralImages: {
    imageType: 'vehicleGeneralDamages',
    title: 'addImages.VehicleGeneralImagesTitle',
    description: 'addImages.VehicleGeneralImagesDescription',
    nextScreenParams: { screen: 'VehicleGeneralImages', params: {} },
    onFinishScreenParams: { screen: 'IndividualDamagesGeneralPhotos', params: {} },
  },
}

export function getScreenTypes(route: PhotoListRoute): PhotoListRow {
  return SCREEN_TYPES[route]
}

export type InstructionRoute =
  'GeneralDamagesPhotos' | 'IndividualDamagesGeneralPhotos' | 'IndividualDamagesDetailedPhotos'

export type InstructionRow = {
  title: DictKey
  description: DictKey
  next: 'VehicleGeneralImages' | 'IndividualDamagesDetailedPhotos' | 'IndividualDamagesPhotos'
}

const CONTENT_MAP: Record<InstructionRoute, InstructionRow> = {
  GeneralDamagesPhotos: {
    title: 'GeneralDamagesPhotos.title',
    description: 'GeneralDamagesPhotos.description',
    next: 'VehicleGeneralImages',
  },
  IndividualDamagesGeneralPhotos: {
    title: 'IndividualDamagesGeneralPhotos.title',
    description: 'IndividualDamagesGeneralPhotos.description',
    next: 'IndividualDamagesDetailedPhotos',
  },
  IndividualDamagesDetailedPhotos: {
    title: 'IndividualDamagesDetailedPhotos.title',
    description: 'IndividualDamagesDetailedPhotos.description',
    next: 'IndividualDamagesPhotos',
  },
}

export function getContentMap(route: InstructionRoute): InstructionRow {
  return CONTENT_MAP[route]
}

/** The general views that have an instruction of their own, by slot name. */
export const GENERAL_VIEW_NAMES = [
  'Sasiu',
  'Kilometraj',
  'Fata',
  'Spate',
  'Dreapta',
  'Stanga',
  'Ansamblu',
] as const

export type GeneralViewName = (typeof GENERAL_VIEW_NAMES)[number]

export function isGeneralViewName(name: string): name is GeneralViewName {
  return (GENERAL_VIEW_NAMES as readonly string[]).includes(name)
}

/** "Bara fata" reads "Bara Fata": the slot names are stored in lower case after the first word. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => `${space}${letter.toLocaleUpperCase('ro')}`,
  )
}

export type DamageGroup = { name: string; bigPicture?: AccidentFile; closeUp?: AccidentFile }

/**
 * One group per damaged part, in the order the parts first appear in the list. Two entries of one
 * type for the same part should not exist; when they do, the later one is the part's photo.
 */
export function groupIndividualDamages(list: readonly AccidentFile[]): DamageGroup[] {
  const groups = new Map<string, DamageGroup>()
  for (const entry of list) {
    if (entry.type !== 'individualDmgBig' && entry.type !== 'individualDmgCloseup') continue
    const name = entry.name ?? ''
    const group = groups.get(name) ?? { name }
    if (entry.type === 'individualDmgBig') group.bigPicture = entry
    else group.closeUp = entry
    groups.set(name, group)
  }
  return [...groups.values()]
}
