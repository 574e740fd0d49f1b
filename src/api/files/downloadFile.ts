import { APP_VERSION, VERSION_HEADER } from '@/api/constants'
import { files } from '@/platform/files'
import { userStore } from '@/store/userStore'

import { withDownloadRenewal } from './withDownloadRenewal'

/**
 * Downloads `url` into the file at `path` with the user's bearer token. Downloads carry no time-out:
 * a form can be large on a slow line, and the files capability keeps nothing of a refused reply.
 */
export function downloadFile(url: string, path: string, attempts = 2): Promise<void> {
  return withDownloadRenewal(attempts, async () => {
    // Read at each attempt, so the one after a renewal carries the new token.
    const token = userStore.getState().user.accessToken ?? ''
    const { status } = await files.download(url, path, {
      Authorization: `Bearer ${token}`,
      [VERSION_HEADER]: APP_VERSION,
    })
    return status
  })
}
