/*
 * Drives the garage insurer form through the rendered app, from opening to save, and checks three
 * things together: the requests sent, the account left in the store and the screen the user ends
 * on. Each test signs in a seeded account with chosen vehicles, opens the form over a small stack
 * and acts by role, text or test id. The first group covers loading, saving and refusals; the
 * second covers how stored data sets the switches, the CASCO box and the read-only state. Requests
 * are recorded before the screen opens, since the reminder load starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeInsurerPart, storeSeededCatalogue } from '@test/fixtures/insurers'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { completeVehicle, localGarage } from '@test/fixtures/vehicles'
import { recordRequests } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { navigationRef } from '@/app/navigationService'
import { BASE_TIMEOUT } from '@/api/constants'
import { alerts } from '@/platform/alerts/fake'
import type { User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

const service = useRouteService()
// With a catalogue already stored, the insurer list has companies to offer without waiting for a
// request.
beforeEach(storeSeededCatalogue)
// The time-out case replaces the global timer and fetch; left in place, they would slow or hang
// later tests.
afterEach(() => jest.restoreAllMocks())

/**
 * Appears only with the form itself, so waiting for it also proves that the gate let the vehicle
 * through.
 */
const TITLE = 'Poliță de asigurare RCA'

/** The first seeded vehicle as the profile synchronisation leaves it: no reminders yet. */
const serverVehicle = (overrides: Partial<Vehicul> = {}) =>
  completeVehicle({
    id: '101',
    notifications: undefined,
    societateAsigurari: {
      ...makeInsurerPart({ status: 'complete' }),
      notificationID: 701,
    },
    ...overrides,
  })

/**
 * The account is signed in before rendering because the screen picks its starting phase from the
 * store on the first render. `below` is the stack underneath, which lets a test check where a save
 * returns to.
 */
async function openGarage(
  vehicule: Vehicul[],
  params: object = { vehicleIdx: 0 },
  user: Partial<User> = {},
  below: { name: string }[] = [{ name: 'MainScreen' }],
) {
  signInSeedAccount(service, { vehicule, ...user })
  await renderRoute({
    stack: [...below, { name: 'SocietateAsigurariRegister', params }],
  })
}

/**
 * The debounce must run out first, or the press could be swallowed. The last matching button is
 * taken because a modal may hold one with the same label.
 */
async function confirm() {
  await waitOutDebounce()
  await fireEvent.press(screen.getAllByRole('button', { name: 'Confirmă' }).at(-1)!)
  await settle(30)
}

/** Day, month and year of the start (0) or end (1) date. */
async function typeDate(which: 0 | 1, parts: string[]) {
  // Each placeholder occurs once per date, so `which` picks the start or the end among equal
  // matches.
  for (const [index, placeholder] of ['Zi', 'Lună', 'An'].entries()) {
    await fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[which]!, parts[index]!)
  }
}

const switchOf = (days: number) => screen.getByTestId(`switch-notifications.${days}_day`)
/**
 * Listed from the longest notice to the day itself: [true, false, false, false] means only the
 * 30-day reminder is on.
 */
const switches = () => [30, 15, 5, 0].map(days => switchOf(days).props.value as boolean)

/**
 * The checked state can arrive under either of two props, depending on how the box is rendered.
 */
const isChecked = (box: { props: Record<string, any> } | undefined) =>
  (box?.props.accessibilityState?.checked ?? box?.props['aria-checked']) as boolean | undefined

/**
 * The slashes matter: '/Notifications/GetVehicleNotificationSubscriptions' contains the word
 * Vehicle too but does not match, so only bodies of vehicle saves are parsed.
 */
const vehicleBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter(r => r.url.includes('/Vehicles/'))
    .map(r => JSON.parse(String(r.body)) as Record<string, unknown>)

/**
 * Passing {} as owner leaves `vehicleID` out altogether, which is the shape expected for a vehicle
 * the service does not know yet.
 */
const rca = (days: number, owner: object = { vehicleID: '101' }) => ({
  cycleID: 2,
  cycleLength: days,
  notificationType: 'RCA',
  ...owner,
})

describe('the garage vehicle’s insurer form', () => {
  it('loads the reminders of a server vehicle first, then saves RCA 30 and 0 after the other types', async () => {
    const sent = recordRequests()
    await openGarage([serverVehicle()])
    await findSettled(TITLE)
    // The vehicle starts with no list at all, so this one RCA switch can only come from the
    // reminders just fetched.
    expect(switches()).toEqual([true, false, false, false])

    await fireEvent(switchOf(0), 'valueChange', true)
    await confirm()
    await findSettled(/probe MainScreen/)
    expect(stackNames()).toEqual(['MainScreen'])
    // The order is the point: a save before the load would go out without the ITP and Rovigneta
    // entries.
    expect(sent.map(r => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'GET /Notifications/GetVehicleNotificationSubscriptions',
      'PUT /Vehicles/UpdateVehicle/',
    ])
    const [body] = vehicleBodies(sent)
    expect(body?.notifications).toEqual([
      { cycleID: 2, cycleLength: 15, notificationType: 'ITP', vehicleID: '101' },
      { cycleID: 2, cycleLength: 0, notificationType: 'Rovigneta', vehicleID: '101' },
      rca(30),
      rca(0),
    ])
    // The seeded part carries notificationID 701; it must reach neither the request nor the saved
    // part.
    expect(body).not.toHaveProperty('notificationID')
    // The store has to end up with the very list that was sent, and the part with the same choice
    // as four switches: 30 and 0 on, 15 and 5 off.
    const saved = userStore.getState().user.vehicule?.[0]
    expect(saved?.notifications).toEqual(body?.notifications)
    expect(saved?.societateAsigurari).toMatchObject({
      status: 'complete',
      insuranceCompanyID: 1,
      notifications: { '30_day': true, '15_day': false, '5_day': false, '0_day': true },
    })
    expect(saved?.societateAsigurari).not.toHaveProperty('notificationID')
  })

  it('creates a local vehicle on the service with reminders that carry no vehicle id', async () => {
    const sent = recordRequests()
    // An empty list passes the gate without a request, and the absent insurer part makes the RCA
    // list open by itself.
    await openGarage([completeVehicle({ notifications: [], societateAsigurari: undefined })])
    await findSettled('Alege asiguratorul RCA')
    await fireEvent.press(screen.getByRole('button', { name: 'Dunărea Sigur' }))
    await settle(30)
    // Each change also checks the number, a tick later: inside act, so its result renders there.
    await act(async () => {
      fireEvent.changeText(
        screen.getAllByPlaceholderText('RO/XX/YYY/ABZZZZZZZZZ')[0]!,
        'RO/901/B/12',
      )
    })
    await typeDate(0, ['1', '1', '2026'])
    await typeDate(1, ['1', '1', '2030'])
    await fireEvent.changeText(screen.getByPlaceholderText('Emitent'), 'B')
    // The other three switches are not touched, yet they are saved as 30, 5 and 0: without an
    // insurer part they start on.
    await fireEvent(switchOf(15), 'valueChange', false)
    await confirm()
    await findSettled(/probe MainScreen/)
    const [body] = vehicleBodies(sent)
    expect(body?.notifications).toEqual([rca(30, {}), rca(5, {}), rca(0, {})])
    // The local id has given way to a numeric one once the service has created the vehicle.
    expect(userStore.getState().user.vehicule?.[0]?.id).toMatch(/^\d+$/)
  })

  // `prev` names the screen to return to, and the stack must end there without a second copy of
  // it.
  it('goes back to the vehicle menu it was opened from', async () => {
    await openGarage(
      [serverVehicle({ notifications: [] })],
      { vehicleIdx: 0, prev: 'VehicleMenuScreen' },
      {},
      [{ name: 'MainScreen' }, { name: 'VehicleMenuScreen' }],
    )
    await findSettled(TITLE)
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen'])
  })

  it('asks an account without a channel, waits for the channel screen, then saves once by itself', async () => {
    const sent = recordRequests()
    await openGarage(
      [serverVehicle({ notifications: [] })],
      { vehicleIdx: 0 },
      {
        notificationChannel: 'None',
      },
    )
    await findSettled(TITLE)
    await confirm()
    // The question comes before any saving, so the form is still waiting at this point.
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]?.message).toBe(
      'Nu ești abonat la notificări. Dorești să te abonezi acum?',
    )
    await act(async () => alerts.press('Da'))
    await findSettled(/probe AlertsScreen \{"prev":"SocietateAsigurariRegister"\}/)
    expect(vehicleBodies(sent)).toEqual([])
    // The old id is still in the part, which shows that the stored record was not touched while
    // the user chooses a channel.
    expect(userStore.getState().user.vehicule?.[0]?.societateAsigurari).toHaveProperty(
      'notificationID',
      701,
    )

    await act(async () => {
      // The test plays the channel screen's part: it stores a channel first, then returns with the
      // flag that resumes the save.
      userStore
        .getState()
        .setUser({ ...userStore.getState().user, notificationChannel: 'EmailOnly' })
      // `pop` goes back to the form already in the stack instead of pushing another. `merge` keeps
      // its `vehicleIdx`; without it the screen's key would turn from '0' to 'undefined' and the
      // form would be made afresh.
      navigationRef.navigate(
        'SocietateAsigurariRegister',
        { changedNotificationChannel: true },
        { pop: true, merge: true },
      )
    })
    await findSettled(/probe MainScreen/)
    // The extra wait gives a second, unwanted save time to show up before the count is taken.
    await settle(100)
    expect(vehicleBodies(sent)).toHaveLength(1)
  })

  it.each([
    [
      'a refusal of the service',
      async () =>
        service.control('POST', 'fail', {
          path: '/Vehicles/UpdateVehicle',
          status: 400,
          body: 'Refuzat',
        }),
      [serverVehicle({ notifications: [] })],
      0,
      'Error: Refuzat',
    ],
    [
      'the garage limit',
      async () => undefined,
      [
        ...localGarage(10),
        completeVehicle({
          notifications: [],
          societateAsigurari: makeInsurerPart({ status: 'complete' }),
        }),
      ],
      10,
      'Ați atins limita de 10 vehicule. Ștergeți vehiculele neutilizate și încercați din nou.',
    ],
    [
      'a time-out',
      async () => {
        // The real timer is kept aside because the replacement calls it; calling the global there
        // would call the replacement again. Only a delay equal to BASE_TIMEOUT shrinks to 20 ms,
        // the others keep their length.
        const realSetTimeout = global.setTimeout
        jest
          .spyOn(global, 'setTimeout')
          .mockImplementation(((fn: () => void, ms?: number) =>
            realSetTimeout(fn, ms === BASE_TIMEOUT ? 20 : ms)) as typeof setTimeout)
        // Vehicle requests get a promise that settles only through the abort signal, so the
        // shortened time-out is what ends them. Other requests use the real fetch.
        const realFetch = global.fetch
        jest
          .spyOn(global, 'fetch')
          .mockImplementation((input, init) =>
            String(input).includes('/Vehicles/')
              ? new Promise((_, reject) =>
                  init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
                )
              : realFetch(input, init),
          )
      },
      [serverVehicle({ notifications: [] })],
      0,
      'Connection timed out',
    ],
  ])('shows %s and keeps the record', async (_case, arrange, vehicule, vehicleIdx, message) => {
    await arrange()
    // In the limit case ten local vehicles come first, so index 10 opens the eleventh, the one
    // with a complete insurer part.
    await openGarage(vehicule as Vehicul[], { vehicleIdx })
    await findSettled(TITLE)
    // Taken after opening and before confirming, so the final comparison covers just what the
    // failed save might have changed.
    const before = userStore.getState().user
    await confirm()
    // Comparing the whole list also rules out a second alert for the same failure.
    await expectSoon(() => expect(alerts.shown.map(a => a.message)).toEqual([message]))
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(stackNames().at(-1)).toBe('SocietateAsigurariRegister')
    expect(userStore.getState().user).toEqual(before)
  })

  it('leaves without a form when the reminders cannot be loaded, so none can be lost', async () => {
    // 'POST' is not the method of the request that fails: the reminders are fetched with GET, and
    // the path selects them.
    await service.control('POST', 'fail', {
      path: '/Notifications/GetVehicleNotificationSubscriptions',
      status: 500,
    })
    const sent = recordRequests()
    await openGarage([serverVehicle()])
    await findSettled(/probe MainScreen/)
    expect(alerts.shown.map(a => a.message)).toEqual(['Eroare internă'])
    expect(vehicleBodies(sent)).toEqual([])
    // Still undefined rather than empty, so the next opening tries the load again.
    expect(userStore.getState().user.vehicule?.[0]?.notifications).toBeUndefined()
  })

  it('refuses to open for a vehicle that is not in the garage', async () => {
    const sent = recordRequests()
    // Without `vehicleIdx` no vehicle is found, although the garage holds one.
    await openGarage([serverVehicle()], {})
    await findSettled(/probe MainScreen/)
    expect(alerts.shown.map(a => a.message)).toEqual(['Vehiculul nu mai este în garaj.'])
    // The gate turns away before it asks for reminders, hence no request at all.
    expect(sent).toEqual([])
  })
})

describe('the garage prefill', () => {
  // The rows run in order of preference: the vehicle's own list, then the switches stored with the
  // insurer part, then all on. An empty list counts as a list, so it gives all off and does not
  // fall through.
  it.each([
    [
      'the service’s list when the vehicle has one',
      { notifications: [rca(15), rca(5)] },
      [false, true, true, false],
    ],
    [
      'the switches stored with the part otherwise',
      {
        id: 'local-a',
        notifications: undefined,
        societateAsigurari: makeInsurerPart({
          notifications: { '30_day': false, '15_day': false, '5_day': true, '0_day': false },
        }),
      },
      [false, false, true, false],
    ],
    [
      'all on without either',
      { id: 'local-a', notifications: undefined, societateAsigurari: makeInsurerPart() },
      [true, true, true, true],
    ],
    ['all off for an empty list', { notifications: [] }, [false, false, false, false]],
  ])('sets the reminder switches from %s', async (_case, overrides, expected) => {
    // The rows without a list use the id 'local-a'; with '101' the gate would fetch the reminders
    // and the fallback would not be reached.
    await openGarage([serverVehicle(overrides as Partial<Vehicul>)])
    await findSettled(TITLE)
    expect(switches()).toEqual(expected)
  })

  it('ticks the CASCO box for a stored CASCO insurer; unticking leaves it out of the save', async () => {
    await openGarage([
      serverVehicle({
        notifications: [],
        societateAsigurari: makeInsurerPart({ CASCO: 'Zefira Asigurări' }),
      }),
    ])
    await findSettled(TITLE)
    // The CASCO box comes first on the screen and the settlement box second, an order the
    // read-only test relies on too.
    const [cascoBox] = screen.getAllByRole('checkbox')
    expect(isChecked(cascoBox)).toBe(true)
    expect(screen.getByDisplayValue('Zefira Asigurări')).toBeTruthy()

    await fireEvent.press(cascoBox!)
    await settle()
    expect(screen.queryByDisplayValue('Zefira Asigurări')).toBeNull()
    await confirm()
    await findSettled(/probe MainScreen/)
    // The key must be absent, not just empty: unticking sets the form value to an empty string,
    // which should not be stored.
    expect(userStore.getState().user.vehicule?.[0]?.societateAsigurari).not.toHaveProperty('CASCO')
  })

  it('opens read-only for a vehicle updated from a policy QR code, the reminders still usable', async () => {
    await openGarage([serverVehicle({ notifications: [], qrRCA: true })])
    await findSettled(TITLE)
    expect(screen.getByDisplayValue('Cluj').props.editable).toBe(false)
    // While the form is read-only a press on this box has no effect, so it stays unticked; the
    // reminder switch below still reacts.
    const settlement = screen.getAllByRole('checkbox')[1]!
    await fireEvent.press(settlement)
    expect(isChecked(screen.getAllByRole('checkbox')[1])).toBe(false)
    await fireEvent(switchOf(5), 'valueChange', true)
    expect(switchOf(5).props.value).toBe(true)

    await fireEvent.press(screen.getByRole('button', { name: 'Modifică datele' }))
    await settle()
    expect(screen.queryByRole('button', { name: 'Modifică datele' })).toBeNull()
    // Any value but false passes, so an input that leaves `editable` undefined counts as editable.
    expect(screen.getByDisplayValue('Cluj').props.editable).not.toBe(false)
    await fireEvent.press(screen.getAllByRole('checkbox')[1]!)
    expect(isChecked(screen.getAllByRole('checkbox')[1])).toBe(true)
  })
})
