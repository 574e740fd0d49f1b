/*
 * Runs the owner question together with the real fail screen, on a stack like the one a seller
 * arrives with. A yes must lead to the step for the role of the current contract, and a no to the
 * fail screen and back. Language switches at different moments pin down when the fail texts are
 * translated: at the press, not when the question opens and not when the fail screen renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import type { Contract } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const STACK = [
  { name: 'MainScreen' },
  { name: 'VehiclesScreen', params: {} },
  { name: 'StartSalePurchaseAgreement', params: { role: 'seller', vehicleID: 'car-1' } },
  { name: 'PurchaseAgreementOwnerCheck' },
]

const contract = (role: Contract['role']): Contract => ({
  id: 'c1',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role,
})

async function ask(role: Contract['role']) {
  // The role is taken from the stored contract that the index points to, not from route params, so
  // the user must hold both.
  const user = makeUser({ contracts: [contract(role)], currentContractIdx: 0 })
  await renderRoute({ stack: STACK, real: ['PurchaseAgreementOwnerCheck', 'FailScreen'], user })
  await findSettled('Deținătorul vehiculului este proprietarul profilului?')
}

describe('the owner check', () => {
  it.each([
    ['seller', 'PurchaseAgreementSeller'],
    ['buyer', 'PurchaseAgreementBuyer'],
  ] as const)('a yes on a %s contract opens %s and stores nothing', async (role, next) => {
    await ask(role)
    // Keeps the object itself: the later toBe compares identity, so even storing an equal copy of
    // the user would fail.
    const before = userStore.getState().user
    await fireEvent.press(screen.getByText('DA'))
    await findSettled(new RegExp(`probe ${next}`))
    expect(shownParams()).toBeUndefined()
    expect(userStore.getState().user).toBe(before)
  })

  it('a no stops at the fail screen in the language of the press, whose button goes back', async () => {
    await ask('seller')
    // Switched while the question is showing and before the press, so English fail texts prove
    // that they were not fixed when the screen opened.
    await act(async () => changeLanguage('en'))
    await fireEvent.press(await findSettled('NO'))
    await findSettled('The process cannot be continued')
    expect(
      screen.getByText(
        'You do not have the right to complete a sale-purchase agreement on this vehicle because you are not the owner of the vehicle.',
      ),
    ).toBeTruthy()
    await fireEvent.press(screen.getByText('Go back'))
    await findSettled('Is the vehicle owner the owner of this account?')
    // The question has to be on top again, so the user can change the answer.
    expect(stackNames().at(-1)).toBe('PurchaseAgreementOwnerCheck')
  })

  it('the fail screen keeps the texts it was handed when the language changes', async () => {
    await ask('seller')
    await fireEvent.press(screen.getByText('NU'))
    await findSettled('Nu se poate continua procesul')
    // Switched after the hand-over: the button turns to "Go back" while the title stays Romanian.
    await act(async () => changeLanguage('en'))
    await findSettled('Go back')
    expect(screen.getByText('Nu se poate continua procesul')).toBeTruthy()
  })
})
