import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/** Sets the statement's status at the service; the app only ever activates one. */
export function update_accident_status(
  id: string | number,
  status: 'Active',
  signal?: AbortSignal,
): Promise<string> {
  return reAuthOn401({
    method: 'POST',
    path: `/Accidents/UpdateAccidentStatus?AccidentID=${id}&Status=${status}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
}
