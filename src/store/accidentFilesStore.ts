/*
 * Keeps the accident files of all statements in memory and writes the whole map to storage on
 * every change.
 */
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { saveData } from './saveData'
import type { AccidentFile } from './types'

export type AccidentFiles = Record<string, AccidentFile[]>

export type AccidentFilesState = {
  /** A statement's id to the files kept on the phone for it. */
  files: AccidentFiles
  setFiles: (files: AccidentFiles) => void
}

export const accidentFilesStore = createStore<AccidentFilesState>()(set => ({
  files: {},
  // Replaces the map, so a caller must pass the other statements' entries too. Memory changes
  // first, without waiting for the write.
  setFiles: files => {
    set({ files })
    void saveData('@accident_files', files)
  },
}))

export function useAccidentFilesStore<T>(selector: (state: AccidentFilesState) => T): T {
  return useStore(accidentFilesStore, selector)
}
