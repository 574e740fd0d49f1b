import { storage } from '@/platform/storage'
import { callAlert } from '@/utils/dialogs/callAlert'

/**
 * Writes the value as JSON under the key. Never rejects: a failed write is reported to the user and
 * the in-memory state goes on with the change.
 */
export async function saveData(key: string, value: unknown): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(value))
  } catch {
    callAlert('Failed to save the data to the storage')
  }
}
