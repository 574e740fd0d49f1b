import type { RootStackNavigation } from '@/app/routeParams'
import { logout } from '@/api/auth/logout'
import { userStore } from '@/store/userStore'

import { signedOutUser } from './signedOutUser'
import { whenRoutesRegistered } from '@/utils/navigation/whenRoutesRegistered'

/**
 * Ends the session on the service, then on the phone, and shows the landing screen. A refused or
 * failed logout rejects before anything local changes. The record is replaced before the stack is
 * reset: the landing route exists only while the stored record is signed out.
 */
export async function logoutUser(
  handle: AbortController | null,
  navigation: Pick<RootStackNavigation, 'reset' | 'getState' | 'addListener'>,
): Promise<void> {
  await logout(handle?.signal)
  const { setsyncWithDB, setUser } = userStore.getState()
  setsyncWithDB({ sync: true })
  setUser(signedOutUser())
  await whenRoutesRegistered(navigation, ['IntroLandingPage'])
  navigation.reset({ index: 0, routes: [{ name: 'IntroLandingPage' }] })
}
