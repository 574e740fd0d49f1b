import { files } from '@/platform/files'

import type { MediaStore } from './types'

const EXTENSIONS: Record<string, string> = { 'application/pdf': '.pdf' }

/** The browser's own download of the file; the browser shows it, so there is nothing to open. */
export const mediaStore: MediaStore = {
  available: true,
  async saveToDownloads({ path, name, mimeType }) {
    const address = await files.displayUri(path)
    const link = document.createElement('a')
    link.href = address
    link.download = name + (EXTENSIONS[mimeType] ?? '')
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return address
  },
  async openWith() {},
}
