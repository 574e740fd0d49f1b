/*
 * Covers how scans are kept per vehicle: separate entries, a fresh map on each save, replacement
 * of an older scan, and nothing written to storage.
 */
import { storage } from '@/platform/storage/fake'

import { saveTempOcrStore, tempOcrStore } from './tempOcrStore'
import type { TalonPayload } from './types'

const talon = (last_name: string): TalonPayload => ({ last_name, country: 'Romania', tip: 'car' })

describe('saveTempOcrStore', () => {
  // Needs a store no earlier save has touched, as it begins by expecting null.
  it('starts the map on an empty store, then keeps each vehicle under its own id', async () => {
    expect(tempOcrStore.getState().payload).toBeNull()

    saveTempOcrStore('v1', talon('POPESCU'))
    const first = tempOcrStore.getState().payload
    expect(first).toEqual({ v1: talon('POPESCU') })

    saveTempOcrStore('v2', talon('IONESCU'))
    expect(tempOcrStore.getState().payload).toEqual({
      v1: talon('POPESCU'),
      v2: talon('IONESCU'),
    })
    // A new map each time, so a subscriber holding the old one sees it unchanged.
    expect(first).toEqual({ v1: talon('POPESCU') })

    // Waiting first gives a write started in the background time to show up in the list.
    await storage.settle()
    expect(storage.writes).toEqual([])
  })

  it('replaces the earlier scan of the same vehicle', () => {
    // The second vehicle is saved in between to show that replacing the first leaves it alone.
    saveTempOcrStore('v1', talon('POPESCU'))
    saveTempOcrStore('v2', talon('IONESCU'))
    saveTempOcrStore('v1', talon('LEASING SRL'))
    expect(tempOcrStore.getState().payload).toEqual({
      v1: talon('LEASING SRL'),
      v2: talon('IONESCU'),
    })
  })
})
