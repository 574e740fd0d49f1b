import AsyncStorage from '@react-native-async-storage/async-storage'

import { createOrderedQueue } from '../orderedQueue'
import type { KeyValueStorage, SessionStorage } from './types'

const enqueue = createOrderedQueue()

export const storage: KeyValueStorage = {
  // Reads wait for the writes issued before them, so a read never sees an older value.
  getItem: key => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: key => enqueue(() => AsyncStorage.removeItem(key)),
}

const sessionValues = new Map<string, string>()

export const sessionStore: SessionStorage = {
  getItem: async key => sessionValues.get(key) ?? null,
  setItem: async (key, value) => {
    sessionValues.set(key, value)
  },
  removeItem: async key => {
    sessionValues.delete(key)
  },
}
