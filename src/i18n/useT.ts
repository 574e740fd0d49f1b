import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'

import { t, tAny } from './index'
import type { Language } from './index'

export type Translator = {
  /** The app language this render was drawn in. */
  language: Language
  t: typeof t
  tAny: typeof tAny
}

/**
 * The dictionary lookups of a component that redraws when the app language changes. The lookups
 * change identity with the language, so a memoised child or callback that takes them redraws too.
 */
export function useT(): Translator {
  // Bound to the library rather than to the stored code: the library switches first, so a redraw
  // never shows the new language's code with the old language's texts.
  const { i18n } = useTranslation()
  const language: Language = i18n.language === 'en' ? 'en' : 'ro'
  return useMemo(
    () => ({
      language,
      t: (key, options) => t(key, options),
      tAny: (key, options) => tAny(key, options),
    }),
    [language],
  )
}
