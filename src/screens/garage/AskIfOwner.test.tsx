/*
 * Runs the policy-holder question inside a rendered navigation stack and checks both of its
 * outcomes: what is written to the stored vehicle and which screens remain on the stack. Each test
 * goes through ask, which seeds the user, mounts the route and waits for the question before a
 * button is pressed. Results are then read back from the user store and from the stack helpers.
 * The stores are reset before each test, as the garage and profile live there between renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { letBannersSettleAfterEach } from '@test/banners'
import { makeUser } from '@test/fixtures/users'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  shownParams,
} from '@test/renderRoute'

import { resetScreenStores } from '@test/renderRoute'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)
letBannersSettleAfterEach()

/**
 * Two screens lie under the question so that a replace, which keeps them, can be told from a
 * reset, which drops VehiclesScreen.
 */
const STACK = [{ name: 'MainScreen' }, { name: 'VehiclesScreen', params: {} }]
const ALERT_NO_ID =
  'Nu ai completat secțiunea buletin. Te rugăm să apeși pe acest mesaj pentru a completa datele din buletin'

/**
 * The question is about index 1 by default, so a write that landed on the first vehicle would
 * show. Profile fields given here override the fixture's.
 */
async function ask(vehicule: Vehicul[], profile: Partial<User> = {}, vehicleIdx = 1) {
  await renderRoute({
    stack: [...STACK, { name: 'AskIfOwner', params: { vehicleIdx } }],
    user: makeUser({ vehicule, ...profile }),
  })
  await findSettled('Deținătorul poliței este proprietarul profilului?')
}

/**
 * Reads the store at each call, so it sees what the answer has just written.
 */
const holderOf = (index: number) => userStore.getState().user.vehicule?.[index]?.datePolita

describe('the policy-holder question', () => {
  it('copies the whole profile address into the holder, company name gone, and opens the menu', async () => {
    await ask(
      [
        { id: 'a' },
        { id: 'b', datePolita: { companyName: 'Firma SRL', phone: '0700', status: 'complete' } },
      ],
      { postalCode: null },
    )
    await fireEvent.press(screen.getByText('DA'))
    await findSettled(/probe VehicleMenuScreen/)
    expect(shownParams()).toEqual({ vehicleIdx: 1 })
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'VehicleMenuScreen'])
    const holder = holderOf(1)
    // The key list is checked apart from the values because toEqual passes over keys set to
    // undefined: a companyName left behind as undefined would show here alone. The order of the
    // keys counts too.
    expect(Object.keys(holder ?? {})).toEqual([
      'first_name',
      'last_name',
      'phone',
      'email',
      'street',
      'street_number',
      'locality',
      'county',
      'country',
      'postalCode',
      'status',
    ])
    // The holder's old phone '0700' gives way to the profile's number, and a null postal code is
    // copied as null.
    expect(holder).toEqual({
      first_name: 'Ana',
      last_name: 'Pop',
      phone: '+40722000111',
      email: 'ana.pop@example.com',
      street: 'Strada Lalelelor',
      street_number: '4',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
      postalCode: null,
      status: 'complete',
    })
    // The first vehicle had no holder and must still have none.
    expect(holderOf(0)).toBeUndefined()
  })

  it('writes nothing on no and opens the menu in its place', async () => {
    await ask([{ id: 'a' }, { id: 'b' }])
    await fireEvent.press(screen.getByText('NU'))
    await findSettled(/probe VehicleMenuScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen', 'VehicleMenuScreen'])
    expect(holderOf(1)).toBeUndefined()
  })

  it('keeps the incomplete-profile warning up for 15 seconds', async () => {
    await ask([{ id: 'a' }, { id: 'b' }], { street: '' })
    // Fake timers start once the question is on screen, because the helpers that render and wait
    // ran on the real clock, and before the press, so that the banner's own timer is a fake one.
    jest.useFakeTimers()
    try {
      await act(async () => {
        fireEvent.press(screen.getByText('DA'))
      })
      // The banner lasts 15000 ms: at 14500 it is still up, and 2000 later, at 16500, it must be
      // gone.
      await act(async () => jest.advanceTimersByTime(14500))
      expect(screen.getByText(ALERT_NO_ID)).toBeTruthy()
      await act(async () => jest.advanceTimersByTime(2000))
      expect(screen.queryByText(ALERT_NO_ID)).toBeNull()
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a clock that
      // doesn't move.
      jest.useRealTimers()
    }
  })

  it('without a street it stays, warns, and a tap on the warning opens the personal data', async () => {
    await ask([{ id: 'a' }, { id: 'b' }], { street: '' })
    await fireEvent.press(screen.getByText('DA'))
    expect(await findSettled(ALERT_NO_ID)).toBeTruthy()
    expect(screen.getByText('Profil incomplet')).toBeTruthy()
    expect(stackNames().at(-1)).toBe('AskIfOwner')
    expect(holderOf(1)).toBeUndefined()
    await fireEvent.press(screen.getByText(ALERT_NO_ID))
    await settle(50)
    // The tap resets the stack instead of pushing, so VehiclesScreen and the question itself are
    // both gone.
    await expectSoon(() => expect(stackNames()).toEqual(['MainScreen', 'DatePersonaleScreen']))
    expect(shownParams()).toEqual({ prev: 'MainScreen' })
  })
})
