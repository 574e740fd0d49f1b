import { useRoute } from '@react-navigation/native'

import type { Language } from '@/i18n'
import { useT } from '@/i18n/useT'
import { useUserStore } from '@/store/userStore'
import type { User } from '@/store/types'

import { isStatementBRoute } from '@/utils/navigation/statementRoutes'

/**
 * The language a screen draws its texts in: driver B's chosen language on vehicle B's statement
 * routes, else the app language.
 */
export function useScreenLanguage(): Language {
  const routeName = useRoute().name
  const { language: appLanguage } = useT()
  const languageB = useUserStore(state => driverBLanguage(state.user))
  if (isStatementBRoute(routeName) && languageB) return languageB
  return appLanguage
}

function driverBLanguage(user: User): Language | null {
  const index = user.currentConstatare
  const statement = index == null ? undefined : user.constatari?.[index]
  const language = statement?.vehiculB?.language
  return language === 'ro' || language === 'en' ? language : null
}
