/*
 * Checks the overview of expiry dates: which vehicles and licence it lists, when the warning
 * appears and where a press leads. The garage mixes saved vehicles with a local one, which shows
 * both the filtering and the indexes that must survive it. `openAlerts` opens the screen for a
 * given user, and `listed` reduces the drawn vehicles to an id and a warning flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import { completeVehicle } from '@test/fixtures/vehicles'
import { findSettled, renderRoute, resetScreenStores, settle, shownParams } from '@test/renderRoute'

import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const DAY = 86400000
/**
 * Dates are relative to the moment of the run, so the fixtures do not age; a negative number gives
 * a date already past.
 */
const dayFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString()
const EXPIRED = 'Există documente care au depășit termenul de valabilitate!'
const LICENSE: User['license'] = {
  licenseID: 'CJ 123',
  category: 'B',
  expiration_date: dayFromNow(30),
}

/**
 * Only the insurance is out of date, by one day, so a single expired document must be enough for
 * the warning.
 */
const expiredRca = completeVehicle({
  id: '101',
  societateAsigurari: { ...completeVehicle().societateAsigurari!, end_date: dayFromNow(-1) },
  itp: { expiration_date: dayFromNow(100) },
  rovinieta: { expiration_date: dayFromNow(100) },
  casco: { expiration_date: dayFromNow(100) },
})
/**
 * With no dates at all there is nothing to have expired, so this vehicle is listed without a
 * warning.
 */
const undated: Vehicul = { id: '102', dateVehicul: { tip: 'bus' } }
/**
 * Its inspection is out of date, yet its "loc-" id marks it as not saved at the service, so it
 * must not be listed at all.
 */
const localExpired = completeVehicle({
  id: 'loc-1',
  itp: { expiration_date: dayFromNow(-5) },
})

async function openAlerts(user: Partial<User>) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'AllAlertsScreen' }],
    user: makeUser(user),
  })
  await findSettled('Alerte')
}

/**
 * Keeps the order on the screen, which lets one comparison check the filtering, the order and the
 * warnings together.
 */
const listed = () =>
  screen.getAllByTestId(/^alert-vehicle-/).map(item => ({
    id: (item.props.testID as string).replace('alert-vehicle-', ''),
    expired: within(item).queryByText(EXPIRED) !== null,
  }))

describe('the expiry overview', () => {
  it('lists every saved vehicle in garage order, warning only under the expired', async () => {
    await openAlerts({ vehicule: [localExpired, expiredRca, undated], license: null })
    expect(listed()).toEqual([
      { id: '101', expired: true },
      { id: '102', expired: false },
    ])
    expect(screen.queryByTestId(/^license-card/)).toBeNull()
  })

  it('shows only the header without a licence or a saved vehicle', async () => {
    await openAlerts({ vehicule: [localExpired], license: null })
    expect(screen.queryAllByTestId(/^alert-vehicle-/)).toHaveLength(0)
    expect(screen.queryByTestId(/^license-card/)).toBeNull()
  })

  it('opens the menu with the index in the whole garage, without loading reminders', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch')
    await openAlerts({ vehicule: [localExpired, expiredRca, undated] })
    await fireEvent.press(screen.getByTestId('vehicle-item-102'))
    await findSettled(/probe VehicleMenuScreen/)
    // Vehicle 102 is second on the screen but third in the garage, since the hidden local one
    // comes first. The menu needs the garage index, 2; the position on the screen would be 1 and
    // open vehicle 101.
    expect(shownParams()).toEqual({ vehicleIdx: 2 })
    expect(fetchSpy).not.toHaveBeenCalled()
    fetchSpy.mockRestore()
  })

  it('opens the licence form from the licence card, with the days left under it', async () => {
    await openAlerts({ license: LICENSE })
    // The date was set when the tests were loaded, so slightly less than 30 full days remain by
    // now; the card must still say 30.
    expect(screen.getByText('Expiră în 30 Zile')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('license-card-filled'))
    expect(await findSettled('probe PermisConducereScreen {"prev":"AllAlertsScreen"}')).toBeTruthy()
  })

  it('drops the warning once a renewed date is stored', async () => {
    await openAlerts({ vehicule: [expiredRca] })
    expect(listed()).toEqual([{ id: '101', expired: true }])
    await act(async () => {
      const user = userStore.getState().user
      // Only the insurance date moves, from one day past to 300 days ahead. The screen stays open,
      // so it has to follow the store for the warning to go.
      const renewed = {
        ...expiredRca,
        societateAsigurari: { ...expiredRca.societateAsigurari!, end_date: dayFromNow(300) },
      }
      userStore.getState().setUser({ ...user, vehicule: [renewed] })
    })
    await settle(30)
    expect(listed()).toEqual([{ id: '101', expired: false }])
  })
})
