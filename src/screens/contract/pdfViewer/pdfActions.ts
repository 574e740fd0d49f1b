import { isContractPdfPath } from '@/api/contract/add_purchase_agreement'
import { files } from '@/platform/files'
import { mediaStore } from '@/platform/mediaStore'
import { callAlert } from '@/utils/dialogs/callAlert'
import { getFileNameFromRelPath } from '@/utils/files/fileNames'
import { requestExternalStoragePermission } from '@/utils/permissions/requestExternalStoragePermission'

const PDF = 'application/pdf'

/** The absolute path of a "file://" address. */
export const pathOf = (pdfPATH: string) => pdfPATH.replace(/^file:\/\//, '')

/** Whether the address names a contract's PDF; the viewer opens and deletes no other file. */
export function isContractPdf(pdfPATH: unknown): pdfPATH is string {
  return typeof pdfPATH === 'string' && isContractPdfPath(pathOf(pdfPATH))
}

/**
 * Copies the PDF into the shared downloads and opens the copy. "err": the permission was refused
 * (its own alert has been shown); "failed": the copy was not made; undefined: the copy is there,
 * even when no app could open it.
 */
export async function savePDF(pdfPATH: string): Promise<'err' | 'failed' | undefined> {
  if ((await requestExternalStoragePermission()) === 'err') return 'err'
  const path = pathOf(pdfPATH)
  let address: string
  try {
    address = await mediaStore.saveToDownloads({
      path,
      name: getFileNameFromRelPath(path).replace(/\.pdf$/, ''),
      folder: 'Quenzila',
      mimeType: PDF,
    })
  } catch (error) {
    callAlert(textOf(error))
    return 'failed'
  }
  try {
    await mediaStore.openWith(pathOf(address), PDF)
  } catch (error) {
    callAlert(textOf(error))
  }
  return undefined
}

/** Deletes the app's copy of the PDF; a file that will not go is only logged. */
export async function cleanFile(pdfPATH: string): Promise<void> {
  if (!isContractPdf(pdfPATH)) return
  try {
    await files.delete(pathOf(pdfPATH))
  } catch (error) {
    console.log('The contract PDF could not be deleted', error)
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
