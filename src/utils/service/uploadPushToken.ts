import { update_firebase_token } from '@/api/users/update_firebase_token'
import { push } from '@/platform/push'

/**
 * Sends this device's push token to the service. A device without a token (no permission, the web)
 * is only logged and the caller goes on; a failed upload fails the call.
 */
export async function uploadPushToken(signal: AbortSignal | undefined): Promise<void> {
  let token: string
  try {
    token = await push.getToken()
  } catch (error) {
    console.log('No push token to upload', error)
    return
  }
  await update_firebase_token(token, signal)
}
