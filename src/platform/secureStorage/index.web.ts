import { createOrderedQueue } from '../orderedQueue'
import type { SecureStorage } from './types'

const enqueue = createOrderedQueue()

// A browser has no keychain. sessionStorage at least ends with the tab, so a token is never left
// behind on a shared computer; a new tab meets a 401 and asks the user to sign in again.
export const secureStorage: SecureStorage = {
  getItem: key => enqueue(async () => window.sessionStorage.getItem(key)),
  setItem: (key, value) => enqueue(async () => window.sessionStorage.setItem(key, value)),
  removeItem: key => enqueue(async () => window.sessionStorage.removeItem(key)),
}
