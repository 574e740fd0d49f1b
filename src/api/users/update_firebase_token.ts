import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'

/**
 * Tells the service where to send this device's push reminders. The token goes into the query
 * unencoded, as the service reads it; push tokens are letters, digits and ":", "-", "_", which a
 * query carries unchanged.
 */
export function update_firebase_token(token: string, signal?: AbortSignal): Promise<string> {
  return reAuthOn401({
    method: 'PUT',
    path: `/Users/UpdateFirebaseToken?FirebaseToken=${token}`,
    bearer: true,
    signal,
    timeout: BASE_TIMEOUT,
  })
}
