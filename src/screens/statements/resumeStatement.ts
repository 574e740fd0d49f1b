import { BASE_URL } from '@/api/constants'
import { downloadFile } from '@/api/files/downloadFile'
import { get_files_by_type } from '@/api/files/get_files_by_type'
import { files } from '@/platform/files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile, Constatare } from '@/store/types'
import { userStore } from '@/store/userStore'
import { getPathFromFileSystem, savePathToFileSystem } from '@/utils/files/filePaths'
import { getOrCreateFile } from '@/utils/files/getOrCreateFile'
import { downloadedFormFileName } from '@/utils/files/statementFiles'
import { randomId } from '@/utils/ids/randomId'

import type { NavigationTarget, StatementActionContext } from './statementActions'

/** The position in the garage of the vehicle the statement's resume point uses; -1 for none. */
export function resumeVehicleIndex(statement: Constatare): number {
  const vehicleID = statement.editGo?.vehicleID
  if (vehicleID === undefined) return -1
  return (userStore.getState().user.vehicule ?? []).findIndex(vehicle => vehicle.id === vehicleID)
}

/**
 * Where the user continues with a statement. A finished one shows its official form, downloaded
 * when the phone no longer holds it; a registered one shows the form made at registration, whatever
 * step its resume point names; one being filled in opens its saved step.
 */
export async function makeNavigationParams(
  statement: Constatare,
  vehicleIdx: number,
  context: Pick<StatementActionContext, 'setLoading' | 'abortRef'>,
): Promise<NavigationTarget> {
  const { status, editGo } = statement
  if (status === 'complete') {
    context.setLoading(true)
    const local = await fetchFormFile(statement.id)
    const pdfPATH = local || (await fetchFormFileFromAPI(statement, context))
    return { name: 'FinalFormScreen', params: { status, pdfPATH } }
  }
  const params: Record<string, unknown> = { ...(editGo?.params ?? {}) }
  if (typeof params.pdfPATH === 'string') {
    return {
      name: 'FinalFormScreen',
      params: { status, pdfPATH: getPathFromFileSystem(params.pdfPATH) },
    }
  }
  // The wizard saves a resume point from the first step on; a statement without one has not got
  // past it, so it starts there again.
  if (!editGo) return { name: 'ConstatariFirstScreen' }
  return {
    name: editGo.screen,
    params: { ...params, status, vehicleIdx: vehicleIdx === -1 ? null : vehicleIdx },
  }
}

/**
 * The absolute path of the statement's form on the phone; false when it has no form entry, nothing
 * when the entry's file is gone.
 */
export async function fetchFormFile(id: string): Promise<string | false | undefined> {
  const entry = accidentFilesStore.getState().files[id]?.find(file => file.type === 'Form1')
  if (!entry) return false
  const path = getPathFromFileSystem(entry.path)
  return (await files.exists(path)) ? path : undefined
}

/**
 * Downloads the statement's form and makes it the statement's one form entry; gives its absolute
 * path. Driver B gets the copy in their own language when the service has one.
 */
export async function fetchFormFileFromAPI(
  statement: Constatare,
  context: Pick<StatementActionContext, 'abortRef'>,
): Promise<string> {
  const controller = new AbortController()
  context.abortRef.current = controller
  const { userID } = userStore.getState().user
  let fileID: number | undefined
  if (userID !== undefined && userID === statement.userID2) {
    fileID = (await get_files_by_type(controller.signal, statement.id, 'Form2'))[0]?.fileID
  }
  if (fileID === undefined) {
    fileID = (await get_files_by_type(controller.signal, statement.id, 'Form1'))[0]?.fileID
  }
  if (fileID === undefined) throw new Error('File not found')

  const map = getOrCreateFile(statement.id)
  const kept = (map[statement.id] ?? []).filter(
    file => file.type !== 'Form1' && file.type !== 'Form2',
  )
  const { path, relative_path } = savePathToFileSystem(downloadedFormFileName(Date.now()))
  await downloadFile(`${BASE_URL}/Files/GetAccidentFile?FileID=${fileID}`, path)
  const entry: AccidentFile = {
    id: randomId(21),
    type: 'Form1',
    path: relative_path,
    status: 'complete',
  }
  accidentFilesStore.getState().setFiles({ ...map, [statement.id]: [...kept, entry] })
  return path
}
