import { reAuthOn401 } from '@/api/reAuthOn401'
import type { AccidentDetail } from '@/store/types'

/**
 * The service's detail of a statement, without its file list. It has no time-out: the caller's
 * handle alone ends it.
 */
export async function get_accident(
  signal: AbortSignal | undefined,
  id: string | number,
): Promise<AccidentDetail> {
  const text = await reAuthOn401({
    method: 'GET',
    path: `/Accidents/GetAccident?AccidentID=${encodeURIComponent(String(id))}&includeFiles=false`,
    bearer: true,
    signal,
  })
  return JSON.parse(text) as AccidentDetail
}
