import type { CameraPermission } from './types'

/** The permission answer of an Expo module, in the fields the app reads. */
export type ExpoPermissionAnswer = {
  granted: boolean
  status: string
  canAskAgain: boolean
}

/**
 * Expo's answer in the app's terms. A refusal that can still be asked again (or a question not
 * asked yet) is "denied"; one the system will not ask again is "blocked".
 */
export function toCameraPermission(answer: ExpoPermissionAnswer): CameraPermission {
  if (answer.granted) return 'granted'
  return answer.canAskAgain ? 'denied' : 'blocked'
}
