/*
 * Runs the logout against the local test service and records what it changes on the phone. A
 * successful run must produce the local changes in a fixed order, ending with the navigation
 * reset; a refused one must produce none. The recorder listens to the user store and stands in for
 * navigation, so both kinds of change land in one ordered list.
 */
import { makeUser } from '@test/fixtures/users'
import { useLocalService } from '@test/localService'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../local-service/seed'

import { login } from '@/api/auth/login'
import { userStore } from '@/store/userStore'

import { logoutUser } from './logoutUser'

const service = useLocalService()

/** What happened, in order: the service's log first, then each change on the phone. */
function recorder() {
  // Store changes and resets share this list, which is what makes their relative order testable.
  const events: string[] = []
  const unsubscribe = userStore.subscribe((state, previous) => {
    if (state.syncWithDB !== previous.syncWithDB) events.push(`sync ${state.syncWithDB.sync}`)
    if (state.user !== previous.user) events.push(`user ${JSON.stringify(state.user)}`)
  })
  const navigation = {
    // The landing route is listed from the start and listeners are never called, so the reset
    // cannot depend on a navigation event here.
    getState: () => ({ routeNames: ['IntroLandingPage'] }) as never,
    addListener: () => () => undefined,
    reset: (state: { routes: { name: string }[] }) => {
      events.push(`reset ${state.routes.map(route => route.name).join(',')}`)
    },
  }
  return { events, navigation, unsubscribe }
}

describe('logoutUser', () => {
  it('ends the session, then sets the sync flag, stores the signed-out record and resets', async () => {
    const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    userStore.getState().setUser(makeUser(tokens))
    // Starting from false makes the later "sync true" a real change.
    userStore.getState().setsyncWithDB({ sync: false })
    // Drops the login from the service's log, leaving the logout as the single expected entry. The
    // recorder starts afterwards so that this preparation is not recorded either.
    await service.control('DELETE', 'requests')
    const { events, navigation, unsubscribe } = recorder()

    await logoutUser(new AbortController(), navigation)
    unsubscribe()

    const log = (await service.control('GET', 'requests')) as { path: string; status: number }[]
    expect(log.map(entry => `${entry.path} ${entry.status}`)).toEqual(['/Auth/Logout 200'])
    // The record must be signed out before the reset, because the landing route exists only in
    // that state.
    expect(events).toEqual(['sync true', 'user {"authenticated":false}', 'reset IntroLandingPage'])
  })

  it('rejects before anything on the phone changes when the service refuses', async () => {
    userStore.getState().setUser(makeUser({ accessToken: 'unknown', refreshToken: 'unknown' }))
    // The scripted body is what the rejection is expected to carry as its message.
    await service.control('POST', 'fail', { path: '/Auth/Logout', status: 400, body: 'No.' })
    const { events, navigation, unsubscribe } = recorder()

    await expect(logoutUser(new AbortController(), navigation)).rejects.toThrow('No.')
    unsubscribe()

    // An empty list means that neither the sync flag, the record nor the navigation was touched.
    expect(events).toEqual([])
  })
})
