import { APP_VERSION, BASE_URL, VERSION_HEADER } from '@/api/constants'
import { userStore } from '@/store/userStore'

/** Where the service answers one of a statement's files. */
export function accidentFileUrl(fileID: string): string {
  return `${BASE_URL}/Files/GetAccidentFile?FileID=${encodeURIComponent(fileID)}`
}

/** The headers of a photo request, with the access token held at this moment. */
export function photoHeaders(): Record<string, string> {
  const token = userStore.getState().user.accessToken ?? ''
  return { Authorization: `Bearer ${token}`, [VERSION_HEADER]: APP_VERSION }
}
