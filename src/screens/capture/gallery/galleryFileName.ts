import type { PickedImage } from '@/platform/imagePicker/types'
import {
  getExtensionFromFilename,
  getFilenameFromPath,
} from '@/screens/capture/camera/cameraFileNames'
import { randomId } from '@/utils/ids/randomId'

const PLAIN_EXTENSION = /^[a-z0-9]{1,5}$/

/**
 * A fresh name for a picked photo. The gallery's own name is not used: two photos of one name
 * would overwrite each other (an older statement then showing the newer photo), and a name is
 * outside input that must not shape a path. Only a plain extension is kept.
 */
export function galleryFileName(pick: Pick<PickedImage, 'fileName' | 'mimeType' | 'uri'>): string {
  const name = pick.fileName ?? getFilenameFromPath(pick.uri)
  const own = getExtensionFromFilename(name).toLowerCase()
  return `${randomId(15)}.${PLAIN_EXTENSION.test(own) ? own : extensionOfType(pick.mimeType)}`
}

function extensionOfType(type: string | null): string {
  const subtype = type?.toLowerCase().split('/')[1] ?? ''
  if (subtype === 'jpeg') return 'jpg'
  return PLAIN_EXTENSION.test(subtype) ? subtype : 'jpg'
}
