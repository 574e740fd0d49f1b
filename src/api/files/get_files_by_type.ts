import { reAuthOn401 } from '@/api/reAuthOn401'
import type { FileType } from '@/store/types'

/** One of a statement's files as the service lists it. */
export type ServiceFileRecord = {
  fileID: number
  fileType: string
  fileName?: string
}

/** The statement's files of one type. No time-out: the list waits on the service's storage. */
export async function get_files_by_type(
  signal: AbortSignal | undefined,
  id: string,
  type: FileType,
): Promise<ServiceFileRecord[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Files/GetAccidentFilesByType?AccidentID=${encodeURIComponent(id)}&FileType=${type}`,
    bearer: true,
    signal,
  })
  return JSON.parse(text) as ServiceFileRecord[]
}
