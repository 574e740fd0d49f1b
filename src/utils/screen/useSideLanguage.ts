import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import { currentStatementOf } from '@/utils/statement/currentStatement'

/**
 * The language of a statement step that knows its side from its parameters rather than from its
 * route name: driver B's chosen language on side B, once B chose one; the app language otherwise.
 */
export function useSideLanguage(sideB: boolean): Language {
  const { language: appLanguage } = useT()
  const languageB = useUserStore(state => currentStatementOf(state.user)?.vehiculB?.language)
  if (sideB && (languageB === 'ro' || languageB === 'en')) return languageB
  return appLanguage
}
