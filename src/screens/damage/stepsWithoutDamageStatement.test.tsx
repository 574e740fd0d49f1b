/*
 * Opens four damage statement steps, takes the claim out of the stored user while each is open,
 * then submits it. Each must show the refusal and leave the stack and the user as they were. A
 * table row names the button to wait for and the action that submits the step.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { alerts } from '@/platform/alerts/fake'
import { userStore } from '@/store/userStore'

import { makeDamageStatementStatement } from '@test/fixtures/damageStatement'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

/**
 * The `Error: ` prefix is what an `Error` yields when turned into a string, and the alert carries
 * it.
 */
const REFUSAL = 'Error: No damage statement is being filled in.'

/**
 * Returns the action without running it, so the table can be built before a screen exists. When
 * several buttons share the label, the last is pressed.
 */
const press = (label: string) => async () => {
  await waitOutDebounce()
  await pressInAct(screen.getAllByRole('button', { name: label }).at(-1)!)
}

describe('a damage statement step whose statement holds no damage statement', () => {
  it.each<[string, { button: string; act: () => Promise<void> }]>([
    [
      'DescriptionForm',
      {
        button: 'Confirmă',
        // The text gives this form a change that could be stored.
        act: async () => {
          await fireEvent.changeText(screen.getByTestId('observatii-input'), 'Lovit din spate')
          await press('Confirmă')()
        },
      },
    ],
    [
      'SelectInsurerType',
      { button: 'Asigurator RCA vinovat', act: press('Asigurator RCA vinovat') },
    ],
    ['AccountOwner', { button: 'Confirmă', act: press('Confirmă') }],
    ['AccountOwnerLicense', { button: 'Confirmă', act: press('Confirmă') }],
  ])('%s refuses, stores nothing and stays', async (route, { button, act }) => {
    await renderRoute({
      stack: [{ name: 'MainScreen' }, { name: route, params: {} }],
      user: makeUser({ constatari: [makeDamageStatementStatement()], currentConstatare: 0 }),
    })
    await screen.findAllByRole('button', { name: button })
    await settle(30)
    // The forms opened filled; the claim is gone by the time they are confirmed.
    const { user } = userStore.getState()
    // Leaves the key out of a copy; the stored statement itself is not mutated.
    const { damageStatement: _dropped, ...statement } = user.constatari![0]!
    userStore.getState().setUser({ ...user, constatari: [statement] })
    const before = userStore.getState().user

    await act()
    await settle(30)

    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBe(REFUSAL))
    expect(stackNames()).toEqual(['MainScreen', route])
    expect(userStore.getState().user).toEqual(before)
  })
})
