/*
 * Backs secure storage in tests with an in-memory store of its own, separate from the plain
 * storage fake.
 */
import { createFakeStorage } from '../storage/fake'
import type { SecureStorage } from './types'

export const secureStorage: SecureStorage & ReturnType<typeof createFakeStorage> =
  createFakeStorage()

export const resetFake = () => secureStorage.reset()
