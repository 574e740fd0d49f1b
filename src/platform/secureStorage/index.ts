/*
 * Puts every read, write and removal of the phone's secure store through one queue, so a read
 * waits for the writes issued before it.
 */
import * as SecureStore from 'expo-secure-store'

import { createOrderedQueue } from '../orderedQueue'
import type { SecureStorage } from './types'

const enqueue = createOrderedQueue()

export const secureStorage: SecureStorage = {
  getItem: key => enqueue(() => SecureStore.getItemAsync(key)),
  setItem: (key, value) => enqueue(() => SecureStore.setItemAsync(key, value)),
  removeItem: key => enqueue(() => SecureStore.deleteItemAsync(key)),
}
