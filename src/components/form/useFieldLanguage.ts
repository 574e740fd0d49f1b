import type { Language } from '@/i18n'
import { useLanguageStore } from '@/store/languageStore'

/** The language of a field's own texts: the one its caller gives, else the app language. */
export function useFieldLanguage(language?: Language): Language {
  const appLanguage = useLanguageStore(state => state.language)
  return language ?? appLanguage
}
