import { createInstance } from 'i18next'
import { initReactI18next } from 'react-i18next'

import { languageStore } from '@/store/languageStore'

import { enTranslation } from './en'
import { roTranslation } from './ro'
import type { DictKey } from './ro'

export type { DictKey } from './ro'
export type Language = 'ro' | 'en'

export const i18n = createInstance()

void i18n.use(initReactI18next).init({
  resources: {
    ro: { translation: roTranslation },
    en: { translation: enTranslation },
  },
  lng: 'ro',
  fallbackLng: 'ro',
  // Keys are whole strings such as "forms.password": neither the dot nor the colon nests them.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
})

type LookupOptions = { lng?: Language }

/** A text of the dictionaries, in the app language or the one named. */
export function t(key: DictKey, options?: LookupOptions): string {
  return i18n.t(key, options?.lng ? { lng: options.lng } : undefined)
}

/**
 * A lookup of a key built at run time (damage regions, road signs) or of a text that no dictionary
 * holds; an unknown key shows as itself.
 */
export function tAny(key: string, options?: LookupOptions): string {
  return i18n.t(key, options?.lng ? { lng: options.lng } : undefined)
}

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'ro'
}

/**
 * Switches the app language: first the library, so every later lookup and every screen bound to
 * it uses the new language, then `languageStore`, which keeps the code and writes it under
 * "@language". The two always move together; nothing else changes the app language.
 */
export async function changeLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language)
  languageStore.getState().setLanguage(language)
}
