import { useStore } from 'zustand'
import { createStore } from 'zustand/vanilla'

import type { Language } from '@/i18n'

import { saveData } from './saveData'

export type LanguageState = {
  language: Language
  /** Stores the code only; whoever switches the language switches the dictionaries too. */
  setLanguage: (language: Language) => void
}

export const languageStore = createStore<LanguageState>()(set => ({
  language: 'ro',
  setLanguage: language => {
    set({ language })
    void saveData('@language', language)
  },
}))

export function useLanguageStore<T>(selector: (state: LanguageState) => T): T {
  return useStore(languageStore, selector)
}
