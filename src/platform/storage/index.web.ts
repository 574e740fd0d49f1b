import { createOrderedQueue } from '../orderedQueue'
import type { KeyValueStorage, SessionStorage } from './types'

const enqueue = createOrderedQueue()

// localStorage is synchronous, but a full quota throws: going through the queue turns that into a
// rejected promise like on the phone.
export const storage: KeyValueStorage = {
  getItem: key => enqueue(async () => window.localStorage.getItem(key)),
  setItem: (key, value) => enqueue(async () => window.localStorage.setItem(key, value)),
  removeItem: key => enqueue(async () => window.localStorage.removeItem(key)),
}

// Kept by the tab across reloads and dropped when it closes; the same quota rule as above.
export const sessionStore: SessionStorage = {
  getItem: key => enqueue(async () => window.sessionStorage.getItem(key)),
  setItem: (key, value) => enqueue(async () => window.sessionStorage.setItem(key, value)),
  removeItem: key => enqueue(async () => window.sessionStorage.removeItem(key)),
}
