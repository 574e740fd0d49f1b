import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'

/** The language of a field's own texts: the one its caller gives, else the app language. */
export function useFieldLanguage(language?: Language): Language {
  const { language: appLanguage } = useT()
  return language ?? appLanguage
}
