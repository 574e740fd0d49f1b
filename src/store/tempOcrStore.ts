import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import type { TalonPayload } from './types'

/** A garage vehicle's id to the last registration-certificate payload read for it. */
export type TempOcrPayloads = Record<string, TalonPayload>

export type TempOcrState = {
  /** Null until the first scan of the process; never persisted. */
  payload: TempOcrPayloads | null
  /** Replaces the whole map. */
  setPayload: (payload: TempOcrPayloads) => void
}

export const tempOcrStore = createStore<TempOcrState>()(set => ({
  payload: null,
  setPayload: payload => set({ payload }),
}))

export function useTempOcrStore<T>(selector: (state: TempOcrState) => T): T {
  return useStore(tempOcrStore, selector)
}

/** Keeps `talonPayload` as the vehicle's last scan, on a copy of the map, the others untouched. */
export function saveTempOcrStore(vehicleId: string, talonPayload: TalonPayload): void {
  const { payload, setPayload } = tempOcrStore.getState()
  setPayload({ ...payload, [vehicleId]: talonPayload })
}
