import { accidentFilesStore } from '@/store/accidentFilesStore'
import { userStore } from '@/store/userStore'

/**
 * The sent statement's record and its file list are stored one after the other; an app stopped
 * between the two leaves the list under the statement's former id, where no screen looks. Once
 * both stores are loaded, such a list is moved to the statement's id; nothing else is touched.
 */
export function relinkSentStatementFiles(): void {
  const { files, setFiles } = accidentFilesStore.getState()
  const moved = { ...files }
  let changed = false
  for (const statement of userStore.getState().user.constatari ?? []) {
    const { id, localID, status } = statement
    if (status !== 'sent' || !localID || localID === id) continue
    const list = moved[localID]
    if (moved[id] !== undefined || list === undefined) continue
    moved[id] = list
    delete moved[localID]
    changed = true
  }
  if (changed) setFiles(moved)
}
