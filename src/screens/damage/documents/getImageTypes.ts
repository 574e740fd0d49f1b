import type { FileType } from '@/store/types'

/** The document photos a damage statement asks for. */
export type DocumentImageType = Extract<
  FileType,
  'documentIDOwner' | 'documentLicenseOwner' | 'documentAuthorized'
>

/** "single": a new photo replaces the one entry of its type; none: every photo is its own entry. */
export type CollectionMode = 'single' | null

/** How each document type keeps its photos. */
export function getImageTypes(): Record<DocumentImageType, CollectionMode> {
  return {
    documentIDOwner: 'single',
    documentLicenseOwner: 'single',
    // An authorisation may run over several pages, so each photo is kept.
    documentAuthorized: null,
  }
}
