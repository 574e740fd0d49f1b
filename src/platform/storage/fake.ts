import { createOrderedQueue } from '../orderedQueue'
import type { KeyValueStorage } from './types'

/** In-memory storage for tests: inspect `data`, make writes fail with `failWrites`. */
export function createFakeStorage() {
  const data = new Map<string, string>()
  const writes: { key: string; value: string | null }[] = []
  let failing: Error | null = null
  const enqueue = createOrderedQueue()
  const fake = {
    data,
    /** Every write and removal in the order it was applied. */
    writes,
    getItem: (key: string) => enqueue(async () => data.get(key) ?? null),
    setItem: (key: string, value: string) =>
      enqueue(async () => {
        if (failing) throw failing
        data.set(key, value)
        writes.push({ key, value })
      }),
    removeItem: (key: string) =>
      enqueue(async () => {
        if (failing) throw failing
        data.delete(key)
        writes.push({ key, value: null })
      }),
    failWrites(error: Error | null = new Error('Storage full')) {
      failing = error
    },
    /** Resolves once every write issued so far has been applied. */
    settle: () => enqueue(async () => undefined),
    reset() {
      data.clear()
      writes.length = 0
      failing = null
    },
  } satisfies KeyValueStorage & Record<string, unknown>
  return fake
}

export const storage = createFakeStorage()

/** The session scope, kept apart so a test can tell it from the lasting store. */
export const sessionStore = createFakeStorage()

export const resetFake = () => {
  storage.reset()
  sessionStore.reset()
}
