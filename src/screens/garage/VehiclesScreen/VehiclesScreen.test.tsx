/*
 * Drives the garage screen through real navigation against a route service and checks what the
 * user sees, what the store holds and which requests went out. Each test signs in with a garage of
 * its own, opens the screen on top of the main one and then works through buttons and alerts.
 * Vehicles with made-up ids such as loc-1 stand for local ones, while ids taken from the seed
 * belong to records the service knows. Other screens appear as probes that print their route name
 * and parameters, so navigation is checked by text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { completeVehicle, localGarage } from '@test/fixtures/vehicles'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  shownParams,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { SEED_VEHICLE_IDS } from '../../../../local-service/seed'
import { HttpError, networkError, TokenError } from '@/api/errors'
import * as vehicleCalls from '@/api/vehicles/delete_vehicle'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import type { Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()

// The last table replaces delete_vehicle with a spy; without the restore it would stay in place
// for whatever test runs next.
afterEach(() => jest.restoreAllMocks())

/**
 * Turned into a string because garage records are keyed by string ids, while the service's own
 * list is converted with String before it is compared.
 */
const SERVER_ID = String(SEED_VEHICLE_IDS[0])
const LIMIT_TEXT =
  'Ați atins limita de 10 vehicule. Ștergeți vehiculele neutilizate și încercați din nou.'
const EXPIRED_TEXT = 'Există documente care au depășit termenul de valabilitate!'

/**
 * The cast lets a test store a type the union doesn't allow, such as 'boat'. With complete set,
 * the fixture's vehicle part is spread first and only its type replaced; without it the record has
 * a type and no status at all.
 */
const typed = (id: string, tip: unknown, complete = false): Vehicul =>
  complete
    ? completeVehicle({ id, dateVehicul: { ...completeVehicle().dateVehicul!, tip: tip as 'car' } })
    : { id, dateVehicul: { tip: tip as 'car' } }

/**
 * Signing in comes before rendering so the first render already has the garage. The wait is on the
 * counter because it is shown for an empty garage too, where there is no card to wait for.
 */
async function openGarage(vehicule: Vehicul[]) {
  signInSeedAccount(service, { vehicule })
  await renderRoute({ stack: [{ name: 'MainScreen' }, { name: 'VehiclesScreen', params: {} }] })
  await findSettled(/\/10 Vehicule/)
}

const garageIds = () => (userStore.getState().user.vehicule ?? []).map(vehicle => vehicle.id)
/**
 * Reads the sections and their cards in the order they are rendered. The flag has to go to both
 * queries, since a screen lying under another counts as hidden; the inner one uses queryAll so a
 * section without cards gives an empty list and doesn't throw.
 */
const sectionOrder = (includeHiddenElements = false) =>
  screen.getAllByTestId(/^section-/, { includeHiddenElements }).map(section => ({
    section: section.props.testID as string,
    vehicles: within(section)
      .queryAllByTestId(/^vehicle-item-/, { includeHiddenElements })
      .map(item => (item.props.testID as string).replace('vehicle-item-', '')),
  }))

/**
 * The first press unfolds the card, and the debounce must run out before the second press can
 * count. The button is looked up inside that card's own panel because other cards carry the same
 * labels. The async act lets promises started by the press move on before the test does.
 */
async function pressPanelButton(id: string, label: RegExp) {
  await fireEvent.press(screen.getByTestId(`vehicle-item-${id}`))
  await waitOutDebounce()
  const panel = within(screen.getByTestId(`garage-vehicle-${id}`))
  await act(async () => {
    fireEvent.press(panel.getByRole('button', { name: label }))
  })
  await settle(30)
}

describe('the garage list', () => {
  // The input is deliberately out of order: t1 comes first but its section is third. A type
  // outside the known ones (u1) and a record with no vehicle part (n1) share the last section, and
  // u1 stays ahead of n1 as in the garage.
  it('groups by type in the fixed order, unknown types last, garage order kept inside', async () => {
    await openGarage([
      typed('t1', 'truck'),
      typed('u1', 'boat'),
      typed('c1', 'car', true),
      { id: 'n1' },
      typed('r1', 'trailer'),
      typed('c2', 'car'),
      typed('b1', 'bus'),
      typed('m1', 'motorcycle'),
    ])
    expect(sectionOrder()).toEqual([
      { section: 'section-car', vehicles: ['c1', 'c2'] },
      { section: 'section-motorcycle', vehicles: ['m1'] },
      { section: 'section-truck', vehicles: ['t1'] },
      { section: 'section-bus', vehicles: ['b1'] },
      { section: 'section-trailer', vehicles: ['r1'] },
      { section: 'section-unknown', vehicles: ['u1', 'n1'] },
    ])
    for (const title of [
      'Autoturisme',
      'Motociclete',
      'Autoutilitare',
      'Autobuze',
      'Remorci simple',
    ]) {
      expect(screen.getByText(title)).toBeTruthy()
    }
    expect(screen.getByText('8/10 Vehicule')).toBeTruthy()
  })

  // c2 has a type but isn't complete, so it shows no bullet lines, and n1 has nothing but an id.
  // That makes one view button for c1 and two edit buttons for the others.
  it('shows brand and plate and "view" only for a complete vehicle', async () => {
    await openGarage([typed('c1', 'car', true), typed('c2', 'car'), { id: 'n1' }])
    const complete = within(screen.getByTestId('vehicle-item-c1'))
    expect(complete.getByText('• Rivena')).toBeTruthy()
    expect(complete.getByText('• B 200 NOU')).toBeTruthy()
    expect(within(screen.getByTestId('vehicle-item-c2')).queryByText(/•/)).toBeNull()
    expect(within(screen.getByTestId('vehicle-item-n1')).getByText('Date incomplete')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Vizualizează' })).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: 'Editează' })).toHaveLength(2)
  })

  it('shows only the empty text without vehicles', async () => {
    await openGarage([])
    expect(screen.getByText('Nu ai niciun vehicul înregistrat.')).toBeTruthy()
    expect(screen.getByText('0/10 Vehicule')).toBeTruthy()
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(0)
  })

  // The end date lies 86400000 ms, one day, in the past. The second vehicle is complete and not
  // expired, so finding the line exactly once proves it belongs to c1.
  it('shows the expired line under a closed card only', async () => {
    const yesterday = new Date(Date.now() - 86400000).toISOString()
    const expired = completeVehicle({
      id: 'c1',
      societateAsigurari: { ...completeVehicle().societateAsigurari!, end_date: yesterday },
    })
    await openGarage([expired, typed('c2', 'car', true)])
    expect(screen.getAllByText(EXPIRED_TEXT)).toHaveLength(1)
    await fireEvent.press(screen.getByTestId('vehicle-item-c1'))
    // The card unfolds over 300 ms: let its last frame land inside act.
    await settle(400)
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull()
  })

  // Pressing add both creates the second record and covers the garage with the question, which is
  // how the list comes to lie under another screen.
  it('regroups a change made under another screen once the garage shows again', async () => {
    await openGarage([typed('c1', 'car')])
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă vehicul' }))
    await findSettled(/probe AskIfOwner/)
    const [first, added] = userStore.getState().user.vehicule!
    // Changes two things at once, the order of the garage and the type of c1, so the later check
    // can tell a full regrouping from a partial one.
    await act(async () => {
      const user = userStore.getState().user
      userStore
        .getState()
        .setUser({ ...user, vehicule: [added!, { ...first!, dateVehicul: { tip: 'bus' } }] })
    })
    // Gives a regrouping time to happen. Checked at once, the old groups would be found even if
    // the hidden list did follow the store.
    await settle(30)
    // Behind the question the old groups stay.
    expect(sectionOrder(true)).toEqual([{ section: 'section-car', vehicles: ['c1'] }])
    // Back on top, the list has c1 under bus. The added record has no type yet and lands in the
    // unknown section, which comes last although that record is first in the garage.
    await act(async () => navigationRef.goBack())
    await expectSoon(() =>
      expect(sectionOrder()).toEqual([
        { section: 'section-bus', vehicles: ['c1'] },
        { section: 'section-unknown', vehicles: [added!.id] },
      ]),
    )
  })
})

describe('adding a vehicle', () => {
  // Covers both sides of the limit: 9 still leaves room for one, 10 is full, and 11 shows that a
  // garage already over the limit is refused as well, not just one that equals it.
  it.each([
    [9, '9/10 Vehicule', true],
    [10, '10/10 Vehicule', false],
    [11, '11/10 Vehicule', false],
  ])('with %i vehicles (%s): added %s', async (size, count, added) => {
    await openGarage(localGarage(size))
    expect(screen.getByText(count)).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'Adaugă vehicul' }))
    await settle(30)
    if (added) {
      await findSettled(/probe AskIfOwner/)
      // The new vehicle goes to the end, so its position equals the old size: with 9 vehicles they
      // hold 0 to 8 and the new one gets 9. It starts with nothing but a generated id of 21
      // characters.
      expect(shownParams()).toEqual({ vehicleIdx: size })
      const vehicule = userStore.getState().user.vehicule!
      expect(vehicule).toHaveLength(size + 1)
      expect(vehicule[size]).toEqual({ id: expect.stringMatching(/^[\w-]{21}$/) })
    } else {
      // A refusal must leave no trace beyond the alert: no screen pushed and no record added.
      expect(alerts.shown.map(alert => alert.message)).toEqual([LIMIT_TEXT])
      expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen'])
      expect(userStore.getState().user.vehicule).toHaveLength(size)
    }
  })

  // The braces in the probe text are the printed parameters, so this match fails if the button
  // passes any.
  it('pushes the contract role choice without parameters', async () => {
    await openGarage([])
    await fireEvent.press(screen.getByRole('button', { name: 'C. Vânzare/Cumpărare' }))
    expect(await findSettled('probe PurchaseAgreementSelectRole {}')).toBeTruthy()
  })
})

describe('opening a vehicle', () => {
  // Recording starts before the garage opens, so the single expected request also shows that the
  // list itself sends none. The server vehicle sits second to make its position 1, which a default
  // of 0 could not produce by chance.
  it('loads the service reminders of a server vehicle, then opens its menu', async () => {
    const sent = recordRequests()
    await openGarage([typed('c0', 'car'), completeVehicle({ id: SERVER_ID, notifications: [] })])
    await pressPanelButton(SERVER_ID, /Vizualizează/)
    await findSettled(/probe VehicleMenuScreen/)
    expect(shownParams()).toEqual({ vehicleIdx: 1 })
    expect(
      sent.map(request => `${request.method} ${request.url.replace(/^.*?\/\/[^/]+/, '')}`),
    ).toEqual([`GET /Notifications/GetVehicleNotificationSubscriptions?VehicleID=${SERVER_ID}`])
    // The record began with an empty list, so these three entries can only have come from the
    // reply.
    const stored = userStore.getState().user.vehicule![1]!.notifications
    expect(stored?.map(entry => entry.notificationType)).toEqual(['RCA', 'ITP', 'Rovigneta'])
  })

  // The access token is expired after the garage is open, and recording starts after that control
  // call so it stays out of the list. The expected order is a refused request, the renewal and the
  // same request again.
  it('stores the reminders on the record as the renewal during their request left it', async () => {
    await openGarage([completeVehicle({ id: SERVER_ID, notifications: [] })])
    const before = userStore.getState().user
    await service.control('POST', 'expire-access-tokens')
    const sent = recordRequests()
    await pressPanelButton(SERVER_ID, /Vizualizează/)
    await findSettled(/probe VehicleMenuScreen/)
    expect(sent.map(request => request.url.replace(/^.*?\/\/[^/?]+/, '').split('?')[0])).toEqual([
      '/Notifications/GetVehicleNotificationSubscriptions',
      '/Auth/Refresh',
      '/Notifications/GetVehicleNotificationSubscriptions',
    ])
    // Both tokens must be new and the reminders present. Writing back a user object captured
    // before the request would store the reminders but bring the old tokens back, and this is
    // where it would show.
    const user = userStore.getState().user
    expect(user.accessToken).not.toBe(before.accessToken)
    expect(user.refreshToken).not.toBe(before.refreshToken)
    expect(user.vehicule![0]!.notifications?.map(entry => entry.notificationType)).toEqual([
      'RCA',
      'ITP',
      'Rovigneta',
    ])
  })

  // Where a vehicle opens depends on its holder part: without a status the owner question comes
  // first, with 'complete' the menu opens directly. Its edit label comes from the record being
  // incomplete in both cases.
  it.each([
    ['a holder part without status', {}, 'AskIfOwner'],
    ['a holder part done', { datePolita: { status: 'complete' as const } }, 'VehicleMenuScreen'],
  ])('opens a local vehicle with %s at once, without a request', async (_case, extra, route) => {
    const sent = recordRequests()
    await openGarage([{ id: 'loc-1', ...extra }])
    await pressPanelButton('loc-1', /Editează/)
    await findSettled(new RegExp(`probe ${route}`))
    expect(shownParams()).toEqual({ vehicleIdx: 0 })
    expect(sent).toEqual([])
  })

  // The service has no vehicle 999 and says so. The failure has to leave the user on the garage
  // with the loading screen gone, not stuck behind it.
  it('does not open a vehicle whose reminders fail to load, and says why', async () => {
    await openGarage([completeVehicle({ id: '999' })])
    await pressPanelButton('999', /Vizualizează/)
    await expectSoon(() =>
      expect(alerts.shown.map(alert => alert.message)).toEqual(['Error: Vehicle not found.']),
    )
    expect(stackNames()).toEqual(['MainScreen', 'VehiclesScreen'])
    expect(screen.queryByTestId('loading-screen')).toBeNull()
  })
})

describe('deleting a vehicle', () => {
  // Presses delete on the card, checks the question and gives the answer. The open alert must be
  // there before it can be pressed, hence the wait, and the settle after it gives the deletion
  // time to run.
  async function remove(id: string, answer: 'Da' | 'Nu') {
    await pressPanelButton(id, /Șterge/)
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]).toMatchObject({
      title: 'Ești sigur?',
      message: 'Ești sigur că dorești să ștergi vehiculul?',
    })
    await act(async () => alerts.press(answer))
    await settle(50)
  }

  // The empty request list matters as much as the kept id: the question has to be answered before
  // anything is sent.
  it('keeps the vehicle when the answer is no', async () => {
    const sent = recordRequests()
    await openGarage([typed('loc-1', 'car')])
    await remove('loc-1', 'Nu')
    expect(garageIds()).toEqual(['loc-1'])
    expect(sent).toEqual([])
  })

  it('removes a local vehicle without a request', async () => {
    const sent = recordRequests()
    await openGarage([typed('loc-1', 'car'), typed('loc-2', 'bus')])
    await remove('loc-1', 'Da')
    await expectSoon(() => expect(garageIds()).toEqual(['loc-2']))
    expect(sent).toEqual([])
    expect(screen.queryByTestId('vehicle-item-loc-1')).toBeNull()
  })

  // Checks three places: the garage, the request sent and the service's own account. A deletion
  // made only on the device would pass the first and fail the other two.
  it('removes a server vehicle once the service has deleted it', async () => {
    const sent = recordRequests()
    await openGarage([completeVehicle({ id: SERVER_ID }), typed('loc-2', 'bus')])
    await remove(SERVER_ID, 'Da')
    await expectSoon(() => expect(garageIds()).toEqual(['loc-2']))
    expect(sent.map(request => [request.method, request.url.replace(/^.*?\/\/[^/]+/, '')])).toEqual(
      [['DELETE', `/Vehicles/DeleteVehicle?VehicleID=${SERVER_ID}`]],
    )
    expect(seedAccount(service).vehicles.map(vehicle => String(vehicle.vehicleID))).not.toContain(
      SERVER_ID,
    )
  })

  // The confirmation question is among the shown alerts too, so the refusal is looked for with
  // toContain and not as the whole list.
  it('keeps the garage and shows the refusal when the service refuses', async () => {
    await openGarage([completeVehicle({ id: '999' })])
    await remove('999', 'Da')
    await expectSoon(() =>
      expect(alerts.shown.map(alert => alert.message)).toContain('Error: Vehicle not found.'),
    )
    expect(garageIds()).toEqual(['999'])
  })

  // Each row holds a function and not an error, so the error is built inside the test that uses
  // it. The last column lists the messages expected after the confirmation; an empty list means
  // the failure must stay silent.
  it.each<[string, () => Error, string[]]>([
    ['no network', networkError, ['Nu există conexiune la internet.']],
    ["a gateway's 503", () => new HttpError(503, 'Forced failure 503.'), ['Eroare internă']],
    // The sign-in question came from the renewal itself; the refusal adds nothing to it.
    ['a refused renewal', () => new TokenError(), []],
  ])('shows %s as the other failures of the app do', async (_case, failure, shown) => {
    jest.spyOn(vehicleCalls, 'delete_vehicle').mockRejectedValue(failure())
    await openGarage([completeVehicle({ id: SERVER_ID })])
    await remove(SERVER_ID, 'Da')
    // Needed above all for the silent row: an empty list checked too early would pass before the
    // failure had been handled.
    await settle(50)
    // The first alert shown is the delete question itself, so slice(1) leaves those the failure
    // caused.
    expect(alerts.shown.slice(1).map(alert => alert.message)).toEqual(shown)
    expect(garageIds()).toEqual([SERVER_ID])
  })
})
