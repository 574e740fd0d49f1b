import { userStore } from '@/store/userStore'

import { withoutCurrentStatement } from './currentStatement'

type Pusher = { push(name: 'ConstatariFirstScreen'): void }

/**
 * A new statement from the main screen: no statement is current until the time step creates one,
 * so an unfinished statement stays in the list untouched.
 */
export function initConstatare(navigation: Pusher): void {
  userStore.getState().setUser(withoutCurrentStatement(userStore.getState().user))
  navigation.push('ConstatariFirstScreen')
}
