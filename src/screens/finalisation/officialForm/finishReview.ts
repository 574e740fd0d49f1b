import type { Language } from '@/i18n'
import { files } from '@/platform/files'
import { printToPdf } from '@/platform/printToPdf'
import type { Constatare } from '@/store/types'
import type { NewFilePath } from '@/utils/files/filePaths'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import type { StatementSide } from '@/utils/files/statementFiles'
import { statementFileTag, formPdfFileName } from '@/utils/files/statementFiles'

import { buildFormPage } from './buildFormPage'

/** The form's page size in points. */
export const FORM_PAGE_SIZE = { width: 700, height: 1000 } as const

/**
 * Prints the official form of a registered statement in `language` and keeps it in the document
 * directory, replacing an older copy. `side` only ends the file's name. Any failure rejects with
 * its own error and nothing is cleaned up: the callers report it.
 */
export async function finishReview(
  statement: Constatare,
  language: Language,
  side: StatementSide,
  guid?: string | null,
): Promise<NewFilePath> {
  const name = formPdfFileName(side, statementFileTag(statement) ?? '')
  const page = buildFormPage(statement, language, guid)
  const printed = await printToPdf.print(page, {
    fileName: name.replace(/\.pdf$/, ''),
    ...FORM_PAGE_SIZE,
  })
  const target = savePathToFileSystem(name)
  await files.move(printed, target.path)
  return target
}
