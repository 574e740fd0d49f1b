import type { FileType } from '@/store/types'

/**
 * The files that make up the statement at the service. A damage statement keeps its own photos
 * in the same list, on the phone only, so the upload passes every other type over.
 */
export const UPLOADED_FILE_TYPES: readonly FileType[] = [
  'Form1',
  'Form2',
  'Sketch',
  'InitialPointOfImpactA',
  'InitialPointOfImpactB',
  'VehicleDamagesA',
  'VehicleDamagesB',
  'AccidentPhotoA',
  'AccidentPhotoB',
  'AccidentPhotoWhole',
]

export function isUploadedFileType(type: FileType): boolean {
  return UPLOADED_FILE_TYPES.includes(type)
}

/** A lost form can be drawn again from the record; a lost image must be made again by hand. */
export function isFormType(type: FileType): boolean {
  return type.includes('Form')
}
