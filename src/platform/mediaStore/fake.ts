/*
 * An in-memory media store whose calls are recorded in lists, with the scripted errors kept apart
 * in `failures`. A scripted error applies to every later call of its kind until resetFake clears
 * it.
 */
import type { MediaStore, MediaStoreEntry } from './types'

let failures: { save?: Error; open?: Error } = {}

/** Records the copies and openings; a test scripts the next one to fail. */
export const mediaStore = {
  available: true as boolean,
  saved: [] as MediaStoreEntry[],
  opened: [] as { address: string; mimeType: string }[],
  async saveToDownloads(entry: MediaStoreEntry): Promise<string> {
    // Thrown before the push, so a failed copy leaves no entry in `saved`.
    if (failures.save) throw failures.save
    mediaStore.saved.push(entry)
    // Numbered after the push: the first copy ends in 1.
    return `content://media/downloads/${mediaStore.saved.length}`
  },
  async openWith(address: string, mimeType: string): Promise<void> {
    if (failures.open) throw failures.open
    mediaStore.opened.push({ address, mimeType })
  },
  failSave(error = new Error('The copy failed')): void {
    failures.save = error
  },
  failOpen(error = new Error('No app can open it')): void {
    failures.open = error
  },
} satisfies MediaStore & Record<string, unknown>

export const resetFake = () => {
  failures = {}
  mediaStore.available = true
  mediaStore.saved = []
  mediaStore.opened = []
}
