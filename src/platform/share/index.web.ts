/*
 * Shares a file from the browser: its URI is read into a File for the browser's share sheet, or
 * downloaded through a temporary link where the sheet takes no files.
 */
import { files } from '@/platform/files'

import type { Share } from './types'

export const share: Share = {
  async shareFile(path, { mimeType, dialogTitle }) {
    const uri = await files.displayUri(path)
    // The last path segment names the file: "/docs/a.pdf" gives "a.pdf".
    const name = path.split('/').pop() ?? 'document'
    const file = new File([await (await fetch(uri)).blob()], name, { type: mimeType })
    // Desktop browsers mostly have no share sheet for files; a download is what they offer.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: dialogTitle })
      return
    }
    const anchor = document.createElement('a')
    anchor.href = uri
    anchor.download = name
    anchor.style.display = 'none'
    document.body.appendChild(anchor)
    anchor.click()
    anchor.remove()
  },
}
