import { camera } from '@/platform/camera'
import type { CameraPermission } from '@/platform/camera/types'
import { callAlert } from '@/utils/dialogs/callAlert'

const UNAVAILABLE = 'camera is unavailable'

/**
 * The camera permission, asked for ("request") or only looked up ("check"). Without a camera, or
 * when the permission service fails, the user is told there is no camera to use; the failure gives
 * nothing back.
 */
export async function handlePermission(
  mode: 'request' | 'check',
): Promise<CameraPermission | undefined> {
  let result: CameraPermission
  try {
    result = mode === 'request' ? await camera.requestPermission() : await camera.checkPermission()
  } catch (error) {
    console.log('The camera permission could not be read', error)
    callAlert(undefined, undefined, UNAVAILABLE)
    return undefined
  }
  if (result === 'unavailable') callAlert(undefined, undefined, UNAVAILABLE)
  return result
}
