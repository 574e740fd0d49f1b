import type { DocumentType } from '@/app/routeParams'
import type { FrameKind } from '@/assets/frames/DocumentFrame'
import type { DictKey } from '@/i18n'

/** The screen orientation a camera screen is drawn for. */
export type ForcedOrientation = 'PORTRAIT' | 'LANDSCAPE_LEFT'

/** Which document is photographed upright and which lying on its side. */
export const orientationTypes: Record<ForcedOrientation, readonly DocumentType[]> = {
  PORTRAIT: ['talon', 'QRRCA'],
  LANDSCAPE_LEFT: ['id', 'permis'],
}

/** Anything not known to be portrait is a card, held landscape. */
export function orientationOf(type: string): ForcedOrientation {
  return (orientationTypes.PORTRAIT as readonly string[]).includes(type)
    ? 'PORTRAIT'
    : 'LANDSCAPE_LEFT'
}

type DocumentLook = {
  frame: FrameKind
  hintKey: DictKey
  /** The document named in the failure alert; none for a type that is never read. */
  wordKey: DictKey | null
}

export const DOCUMENT_LOOKS: Record<DocumentType, DocumentLook> = {
  id: { frame: 'card', hintKey: 'camera.idMessage', wordKey: 'camera.id' },
  permis: { frame: 'card', hintKey: 'camera.licenseMessage', wordKey: 'camera.drivingLicense' },
  talon: {
    frame: 'registration',
    hintKey: 'camera.registrationMessage',
    wordKey: 'camera.registration',
  },
  QRRCA: { frame: 'qr', hintKey: 'camera.scanQRRCA', wordKey: null },
}

/** The look of a type, the identity card's for a type the table does not know. */
export function documentLook(type: string): DocumentLook {
  return DOCUMENT_LOOKS[type as DocumentType] ?? DOCUMENT_LOOKS.id
}
