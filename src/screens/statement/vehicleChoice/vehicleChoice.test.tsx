/*
 * Covers three screens in the vehicle part of the wizard: the fill choice for A, the save warning
 * that leads to it, and the fill choice for B. Each test renders a short stack, presses a tile
 * found by its label and checks the stack and the params that result. Screens opened by a press
 * appear as probes, whose text starts with "probe" and the route name, so only the hand-over to
 * them is tested.
 */
import { act, screen } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import { changeLanguage } from '@/i18n'
import type { DriverLicense, User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { makeStatement } from '@test/fixtures/statements'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  pressInAct,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'

beforeEach(resetScreenStores)

const LICENSE: DriverLicense = {
  licenseID: 'CJ123456',
  category: 'B',
  expiration_date: '2031-01-01T00:00:00.000Z',
  status: 'complete',
  id: '11',
}

/**
 * All three parts carry the complete status, which makes this vehicle count as whole.
 */
const COMPLETE: Vehicul = {
  id: '101',
  dateVehicul: { license_plate: 'CJ 01 ABC', status: 'complete' },
  datePolita: { last_name: 'Pop', status: 'complete' },
  societateAsigurari: { insuranceCompanyID: 1, status: 'complete' },
}

/**
 * Meets every condition of the profile import; the refusal cases below each override one field of
 * it.
 */
const READY: Partial<User> = { status: 'complete', license: LICENSE, vehicule: [COMPLETE] }

async function openChoiceA(user: User) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'ModCompletareA', params: {} }],
    user,
  })
  await findSettled('Vehicul A')
}

const tile = (name: string) => screen.getByRole('button', { name })

describe("vehicle A's choice", () => {
  it('opens the garage picker for a complete profile with a licence and a whole vehicle', async () => {
    await openChoiceA(makeUser(READY))
    await pressInAct(tile('Completează din profilul existent'))
    await findSettled(/^probe ChooseImportVehicle /)
    expect(shownParams()).toEqual({ prev: 'ModCompletareA' })
  })

  it('opens driver A’s personal data by hand, with empty params', async () => {
    // The manual path does not look at the profile, so a default user is enough.
    await openChoiceA(makeUser())
    await pressInAct(tile('Completare manuală'))
    await findSettled(/^probe VehiculDPScreenA /)
    expect(shownParams()).toEqual({})
    expect(stackNames()).toEqual(['MainScreen', 'ModCompletareA', 'VehiculDPScreenA'])
  })

  it('has no back control in its header', async () => {
    await openChoiceA(makeUser())
    expect(screen.queryByTestId('back-button')).toBeNull()
  })

  describe('refusing the profile import', () => {
    afterEach(() => {
      // Restored even after a failed case; otherwise later tests would wait on a clock that no
      // longer moves.
      jest.useRealTimers()
    })

    // Each row breaks one condition and leaves the others met, so a dropped check shows up as its
    // own failing row. The third keeps a vehicle in the garage but strips the status from its
    // policy part, which is enough to make it not whole.
    it.each<[string, Partial<User>]>([
      ['an incomplete profile', { ...READY, status: 'incomplete' }],
      ['no licence', { ...READY, license: null }],
      [
        'a garage vehicle without a policy holder status',
        { ...READY, vehicule: [{ ...COMPLETE, datePolita: { last_name: 'Pop' } }] },
      ],
      ['an empty garage', { ...READY, vehicule: [] }],
    ])('warns for 8 seconds and stays, given %s', async (_, fields) => {
      await openChoiceA(makeUser(fields))
      // Switched on after the screen has settled on real time, but before the press, so that the
      // alert's own timer runs on the fake clock.
      jest.useFakeTimers()
      await pressInAct(tile('Completează din profilul existent'))
      // 7500 ms is still inside the 8000 ms the alert stays up, so a shorter default duration
      // would fail here.
      await act(async () => jest.advanceTimersByTime(7500))
      expect(screen.getByText('Completarea automată nu este disponibilă.')).toBeTruthy()
      expect(
        screen.getByText(
          'Profilul tău nu este complet. Te rugăm să alegi completarea manuală sau să îți completezi profilul.',
        ),
      ).toBeTruthy()
      expect(stackNames()).toEqual(['MainScreen', 'ModCompletareA'])
      // This brings the total to 9500 ms, past the 8000 ms limit with 1500 ms left for the alert
      // to go away.
      await act(async () => jest.advanceTimersByTime(2000))
      expect(screen.queryByText('Completarea automată nu este disponibilă.')).toBeNull()
    })
  })
})

describe('the save warning', () => {
  it('clears the stack to the main screen under vehicle A’s choice, storing nothing', async () => {
    const user = makeUser({ constatari: [makeStatement()], currentConstatare: 0 })
    await renderRoute({
      stack: [
        { name: 'MainScreen' },
        { name: 'DateAccidentScreen' },
        { name: 'ImaginiVehiculAnsamblu' },
        { name: 'SaveDataWarning' },
      ],
      user,
    })
    await findSettled('Salvarea datelor')
    // Held by reference for the `toBe` check below, which would fail even if the button stored an
    // equal copy of the user.
    const before = userStore.getState().user
    // Taken before the press, since the reset puts a new state in place of this one.
    const stackBefore = navigationRef.getRootState()
    await pressInAct(tile('Salvează'))
    await findSettled(/^probe ModCompletareA /)
    expect(navigationRef.getRootState()?.index).toBe(1)
    // The browser rewinds its history only for a stack it knows: same key, same main route.
    expect(navigationRef.getRootState()?.key).toBe(stackBefore?.key)
    // The main screen must be the same entry as before, not a fresh route with the same name.
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(stackBefore?.routes[0]?.key)
    expect(stackNames()).toEqual(['MainScreen', 'ModCompletareA'])
    expect(shownParams()).toEqual({})
    expect(userStore.getState().user).toBe(before)
    // Only the main screen is left underneath, so one step back lands there and not on the warning
    // or the photo step.
    await act(async () => navigationRef.goBack())
    await findSettled(/^probe MainScreen /)
  })
})

describe("vehicle B's choice", () => {
  // By default side B has chosen English while the app runs in Romanian, so each text shows which
  // language it was taken from.
  async function openChoiceB(statement = makeStatement({ vehiculB: { language: 'en' } })) {
    const user = makeUser({ constatari: [statement], currentConstatare: 0 })
    await renderRoute({
      stack: [{ name: 'SelectVehicleBLanguage' }, { name: 'ModCompletareScreen' }],
      user,
    })
    await settle(20)
  }

  it("shows B's own choices in B's language and the policy import in the app's", async () => {
    await openChoiceB()
    expect(screen.getByText('Vehicle B')).toBeTruthy()
    expect(screen.getByText('Fill in form using barcode')).toBeTruthy()
    expect(screen.getByText('Manual fill in')).toBeTruthy()
    // This tile alone stays Romanian, because it is translated without B's language.
    expect(screen.getByText('Completare pe baza codului QR al poliței RCA')).toBeTruthy()
    expect(screen.queryByTestId('back-button')).toBeNull()
  })

  it('falls back to the app language without a side B, following a change of it', async () => {
    // A statement made without overrides has no side B, so there is no chosen language to prefer.
    await openChoiceB(makeStatement())
    expect(screen.getByText('Vehicul B')).toBeTruthy()
    expect(screen.getByText('Completare cu scanare cod de bare')).toBeTruthy()
    // Changed while the screen is mounted, to prove that it re-renders and does not keep the
    // language it opened with.
    await act(async () => changeLanguage('en'))
    expect(screen.getByText('Fill in form using barcode')).toBeTruthy()
  })

  it("opens the QR scanner with B's language", async () => {
    await openChoiceB()
    await pressInAct(tile('Fill in form using barcode'))
    await findSettled(/^probe QRScannerScreen /)
    // The scanner is handed the language already worked out for B, not the app's.
    expect(shownParams()).toEqual({ prev: 'ModCompletareScreen', prevLanguage: 'en' })
  })

  it('replaces itself with the policy question, both answers leading to B’s data', async () => {
    await openChoiceB()
    await pressInAct(tile('Completare pe baza codului QR al poliței RCA'))
    await findSettled(/^probe ConstatariAskQRRcaImport /)
    const next = { screen: 'VehiculDPScreenB', params: { QRRCA: true } }
    // The same target appears in both answers, nested under `params` for "yes" and bare for "no".
    expect(shownParams()).toEqual({
      nextScreenParamsYes: { params: { nextScreenParams: next } },
      nextScreenParamsNo: next,
    })
    // The choice itself has left the stack, so back from the question goes to the language
    // selection.
    expect(stackNames()).toEqual(['SelectVehicleBLanguage', 'ConstatariAskQRRcaImport'])
  })

  it('opens B’s terms once for a double tap', async () => {
    await openChoiceB()
    // Looked up once and pressed twice, so the second press hits the same button even though the
    // first has already navigated.
    const manual = tile('Manual fill in')
    await pressInAct(manual)
    await pressInAct(manual)
    await findSettled(/^probe VehicleBTerms /)
    // A second push would show here as another VehicleBTerms entry.
    expect(stackNames()).toEqual(['SelectVehicleBLanguage', 'ModCompletareScreen', 'VehicleBTerms'])
    // Lets the debounce window opened by these presses run out within this test.
    await waitOutDebounce()
  })
})
