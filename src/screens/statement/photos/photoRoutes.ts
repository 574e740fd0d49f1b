import type { DictKey } from '@/i18n'
import type { FileType } from '@/store/types'

export type PhotoRoute = 'ImaginiVehiculAnsamblu' | 'ImaginiVehiculA' | 'ImaginiVehiculB'

export type PhotoRouteLook = {
  type: FileType
  /** The fill of the photo cards. */
  color: string
  /** One photo at most: the add tile goes once it is there. */
  single: boolean
  title: DictKey
  description: DictKey
}

/** What each photo step lists and how it looks. */
export const PHOTO_ROUTES: Record<PhotoRoute, PhotoRouteLook> = {
  ImaginiVehiculAnsamblu: {
    type: 'AccidentPhotoWhole',
    color: 'rgba(67, 32, 76, 1)',
    single: true,
    title: 'imagini-vehicul.titleWhole',
    description: 'imagini-vehicul.descriptionWhole',
  },
  ImaginiVehiculA: {
    type: 'AccidentPhotoA',
    color: '#55B4F3',
    single: false,
    title: 'imagini-vehicul.title',
    description: 'imagini-vehicul.description',
  },
  ImaginiVehiculB: {
    type: 'AccidentPhotoB',
    color: '#FFC444',
    single: false,
    title: 'imagini-vehicul.title',
    description: 'imagini-vehicul.description',
  },
}
