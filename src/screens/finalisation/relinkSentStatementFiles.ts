import { files as fileSystem } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { formPdfFileName, statementFileTag, statementImages } from '@/utils/files/statementFiles'
import { randomId } from '@/utils/ids/randomId'

import { FILE_ENTRY_ID_LENGTH } from './moveSketchesToFileStore'

/**
 * Mends what a signing stopped between its two writes left behind, once both stores are loaded.
 * A sent statement's list still under its former id moves to its id. A sent statement whose list
 * lacks its forms or drawings (an older app stored the record first, and listed only the wizard's
 * photos under the former id) gets their entries back from their names, for the files that are
 * still on the phone, so they are uploaded and not lost to the clean-up. One write at most.
 */
export async function relinkSentStatementFiles(): Promise<void> {
  const sent = (userStore.getState().user.constatari ?? []).filter(
    statement => statement.status === 'sent',
  )
  const found = new Map<string, AccidentFile[]>()
  for (const statement of sent) found.set(statement.id, await signingEntriesOnPhone(statement))

  // Built on the map as it stands after the file checks, so a list written meanwhile is kept.
  const files = { ...accidentFilesStore.getState().files }
  let changed = false
  for (const { id, localID } of sent) {
    const former = localID && localID !== id ? files[localID] : undefined
    if (former !== undefined && files[id] === undefined) {
      files[id] = former
      delete files[localID!]
      changed = true
    }
    const list = files[id] ?? []
    const listed = new Set(list.map(entry => entry.type))
    const missing = (found.get(id) ?? []).filter(entry => !listed.has(entry.type))
    if (missing.length === 0) continue
    files[id] = [...list, ...missing]
    changed = true
  }
  if (changed) accidentFilesStore.getState().setFiles(files)
}

/** Entries, still to upload, for the statement's forms and drawings that lie on the phone. */
async function signingEntriesOnPhone(statement: Constatare): Promise<AccidentFile[]> {
  const tag = statementFileTag(statement)
  if (tag === null) return []
  const expected = [
    { type: 'Form1' as const, name: formPdfFileName('A', tag) },
    { type: 'Form2' as const, name: formPdfFileName('B', tag) },
    ...statementImages(tag),
  ]
  const entries: AccidentFile[] = []
  for (const { type, name } of expected) {
    const { path, relative_path } = savePathToFileSystem(name)
    if (!(await fileSystem.exists(path))) continue
    entries.push({
      status: 'incomplete',
      type,
      path: relative_path,
      id: randomId(FILE_ENTRY_ID_LENGTH),
    })
  }
  return entries
}
