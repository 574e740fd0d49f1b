/*
 * Asks the service through reAuthOn401 for the list of a statement's files and parses the reply
 * text; text that is not JSON rejects.
 */
import { reAuthOn401 } from '@/api/reAuthOn401'

import type { ServiceFileRecord } from './get_files_by_type'

/** Every file of the statement, in the service's order. */
export async function get_accident_files(
  signal: AbortSignal | undefined,
  id: string,
): Promise<ServiceFileRecord[]> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Files/GetAccidentFiles?AccidentID=${encodeURIComponent(id)}`,
    bearer: true,
    signal,
  })
  return JSON.parse(text) as ServiceFileRecord[]
}
