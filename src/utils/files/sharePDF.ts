import { share } from '@/platform/share'

/**
 * Offers the PDF at the absolute path to other apps. Answers whether the sheet (or the download)
 * was offered; that the user sent the file anywhere it cannot tell. A failure is only logged.
 */
export async function sharePDF(path: string): Promise<boolean> {
  try {
    await share.shareFile(path, { mimeType: 'application/pdf', dialogTitle: 'Quenzila' })
    return true
  } catch (error) {
    console.log('The PDF could not be shared', error)
    return false
  }
}
