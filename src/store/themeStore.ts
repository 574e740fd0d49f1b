/*
 * Holds the light or dark choice outside React; a change is set in memory first, then passed to
 * saveData without waiting for the write.
 */
import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import { saveData } from './saveData'

export type ThemeState = {
  /** false is light, true is dark. */
  mode: boolean
  setTheme: (mode: boolean) => void
}

export const themeStore = createStore<ThemeState>()(set => ({
  mode: false,
  setTheme: mode => {
    set({ mode })
    void saveData('@mode', mode)
  },
}))

export function useThemeStore<T>(selector: (state: ThemeState) => T): T {
  return useStore(themeStore, selector)
}
