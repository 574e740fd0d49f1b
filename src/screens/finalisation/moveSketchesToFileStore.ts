import type { AccidentFile } from '@/store/types'
import { userStore } from '@/store/userStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { statementFileTag, statementImages } from '@/utils/files/statementFiles'
import { randomId } from '@/utils/ids/randomId'
import { currentStatementOf } from '@/utils/statement/currentStatement'

/** The length of a file entry's id. */
export const FILE_ENTRY_ID_LENGTH = 21

/**
 * The list with the current statement's five drawings appended, each still to upload. Whether the
 * files exist is the upload's business: a drawing that is missing is reported there.
 */
export function moveSketchesToFileStore(list: AccidentFile[]): AccidentFile[] {
  const statement = currentStatementOf(userStore.getState().user)
  const tag = statement ? statementFileTag(statement) : null
  if (tag === null) throw new Error('The statement has no accident time')
  return [
    ...list,
    ...statementImages(tag).map((image): AccidentFile => ({
      status: 'incomplete',
      type: image.type,
      path: savePathToFileSystem(image.name).relative_path,
      id: randomId(FILE_ENTRY_ID_LENGTH),
    })),
  ]
}
