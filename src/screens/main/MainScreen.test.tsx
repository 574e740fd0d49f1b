/*
 * Mounts the main screen in a stack, goes through the statements tab to a new statement, and then
 * checks both the stack and the user store.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeStatement } from '@test/fixtures/statements'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { expectSoon, findSettled, renderRoute, stackNames } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { userStore } from '@/store/userStore'

// The statements tab asks the service for its list as soon as it shows.
const service = useRouteService()

describe('the statements tab', () => {
  it('starts a new statement with none current, keeping the unfinished one', async () => {
    const unfinished = makeStatement()
    // Index 0 makes the unfinished statement current, so the null expected at the end shows a real
    // change.
    signInSeedAccount(service, { constatari: [unfinished], currentConstatare: 0 })
    await renderRoute({
      real: ['MainScreen'],
      stack: [{ name: 'MainScreen' }],
    })
    // The screen opens on the profile tab, so the add button exists only after this press.
    await fireEvent.press(await findSettled('Constatări'))
    await findSettled('Portofoliu constatări')
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă constatare' }))
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'ConstatariFirstScreen']))
    expect(userStore.getState().user.currentConstatare).toBeNull()
    expect(userStore.getState().user.constatari).toEqual([unfinished])
  })
})
