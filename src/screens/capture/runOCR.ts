import { textRecognition } from '@/platform/textRecognition'
import type { BuletinPayload, LicensePayload, TalonPayload } from '@/store/types'

import { filterBuletin } from './filterBuletin'
import { filterLicense } from './filterLicense'
import { filterTalon } from './filterTalon'
import { OCRError } from './OCRError'

export type BuletinOCRResult = {
  payload: { buletinPayload: BuletinPayload }
  goToScreen: 'DatePersonaleScreen'
}
export type LicenseOCRResult = {
  payload: { licensePayload: LicensePayload }
  goToScreen: 'PermisConducereScreen'
}
export type TalonOCRResult = {
  payload: { talonPayload: TalonPayload }
  goToScreen: 'VehicleFormScreen'
}
export type OCRResult = BuletinOCRResult | LicenseOCRResult | TalonOCRResult

/**
 * Reads the document photographed at `fileUri` ("file://" and an absolute path) and turns its text
 * into the payload of the form that `goToScreen` names. Null when no text was found at all;
 * undefined for a document type that has no filter. `leasing` matters only for "talon". Rejects
 * with `OCRError` when the recognizer fails.
 */
export async function runOCR(type: 'id', fileUri: string): Promise<BuletinOCRResult | null>
export async function runOCR(type: 'permis', fileUri: string): Promise<LicenseOCRResult | null>
export async function runOCR(
  type: 'talon',
  fileUri: string,
  leasing?: boolean | null,
): Promise<TalonOCRResult | null>
export async function runOCR(
  type: string,
  fileUri: string,
  leasing?: boolean | null,
): Promise<OCRResult | null | undefined>
export async function runOCR(
  type: string,
  fileUri: string,
  leasing?: boolean | null,
): Promise<OCRResult | null | undefined> {
  let blocks: string[]
  try {
    blocks = await textRecognition.recognize(fileUri)
  } catch (error) {
    throw new OCRError(error)
  }
  if (blocks.length === 0) return null
  const text = joinBlocks(blocks)
  switch (type) {
    case 'id':
      return { payload: { buletinPayload: filterBuletin(text) }, goToScreen: 'DatePersonaleScreen' }
    case 'permis':
      return {
        payload: { licensePayload: filterLicense(text) },
        goToScreen: 'PermisConducereScreen',
      }
    case 'talon':
      return {
        payload: { talonPayload: filterTalon(text, leasing) },
        goToScreen: 'VehicleFormScreen',
      }
    default:
      return undefined
  }
}

// Every block ends its own line, the last one too, so a label at a block's start begins a line
// and a value at its end stops at the break.
function joinBlocks(blocks: string[]): string {
  return blocks.map(block => `${block}\n`).join('')
}
