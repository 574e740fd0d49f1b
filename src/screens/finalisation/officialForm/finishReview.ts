import type { Language } from '@/i18n'
import { files } from '@/platform/files'
import type { Constatare } from '@/store/types'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import type { NewFilePath } from '@/utils/files/filePaths'
import { accidentTimeTag, formPdfFileName } from '@/utils/files/statementFiles'
import type { StatementSide } from '@/utils/files/statementFiles'

/**
 * Writes the statement's official form for one side in one language and answers where it lies.
 * For now the file is empty: the drawn form takes this module's place with the same signature.
 */
export async function finishReview(
  statement: Constatare,
  language: Language,
  side: StatementSide,
  guid: string | undefined,
): Promise<NewFilePath> {
  void language
  void guid
  const tag = accidentTimeTag(statement)
  if (tag === null) throw new Error('The statement has no accident time')
  const target = savePathToFileSystem(formPdfFileName(side, tag))
  await files.writeBase64(target.path, '')
  return target
}
