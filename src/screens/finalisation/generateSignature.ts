import { files } from '@/platform/files'
import { userStore } from '@/store/userStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { signatureFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'
import { currentStatementOf } from '@/utils/statement/currentStatement'

const PNG_DATA_URL_PREFIX = 'data:image/png;base64,'

/**
 * Writes a driver's signature, a PNG data URL from the pad, over the side's signature file of the
 * statement being signed.
 */
export async function generateSignature(image: string, side: StatementSide): Promise<void> {
  const base64 = image.split(PNG_DATA_URL_PREFIX)[1] ?? ''
  const fileTag = currentStatementOf(userStore.getState().user)?.fileTag
  await files.writeBase64(savePathToFileSystem(signatureFileName(side, fileTag)).path, base64)
}
