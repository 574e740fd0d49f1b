import type { ComponentType } from 'react'

import { EnglishFlag } from '@/assets/flags/EnglishFlag'
import type { FlagProps } from '@/assets/flags/FlagProps'
import { RomanianFlag } from '@/assets/flags/RomanianFlag'
import type { Language } from '@/i18n'

export type LanguageEntry = {
  code: Language
  /** The name shown, in the language itself. */
  language: string
  flag: ComponentType<FlagProps>
}

/** The app's languages, in the order the chooser lists them. */
export const languages: readonly LanguageEntry[] = [
  { code: 'ro', language: 'Română', flag: RomanianFlag },
  { code: 'en', language: 'English', flag: EnglishFlag },
]
