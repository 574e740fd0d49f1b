import AsyncStorage from '@react-native-async-storage/async-storage'

import { createOrderedQueue } from '../orderedQueue'
import type { KeyValueStorage } from './types'

const enqueue = createOrderedQueue()

export const storage: KeyValueStorage = {
  // Reads wait for the writes issued before them, so a read never sees an older value.
  getItem: key => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: key => enqueue(() => AsyncStorage.removeItem(key)),
}
