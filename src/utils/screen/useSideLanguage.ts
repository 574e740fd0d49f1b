import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import type { StatementSide } from '@/utils/files/statementFiles'
import { currentStatementOf } from '@/utils/statement/currentStatement'

/**
 * The language of a side's own step texts: driver B's chosen language on side B, else the app
 * language. For the side steps that the B routes list does not name, such as the impact and
 * damage drawings.
 */
export function useSideLanguage(side: StatementSide): Language {
  const { language: appLanguage } = useT()
  const languageB = useUserStore(state => currentStatementOf(state.user)?.vehiculB?.language)
  if (side === 'B' && (languageB === 'ro' || languageB === 'en')) return languageB
  return appLanguage
}
