/*
 * Drives the ITP, road vignette and CASCO forms through real navigation against a local service,
 * and checks what the user sees, what is sent and what the store holds. A typical test signs in an
 * account with a prepared garage, renders a stack with the form on top, types a date, presses
 * confirm and waits for the screen below to appear. Requests are recorded from the point where
 * `recordRequests` is called, so its place in a test decides what counts. Texts are matched in
 * Romanian, except in the test that switches the language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { completeVehicle } from '@test/fixtures/vehicles'
import { seedAccount, signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import type { SentRequest } from '@test/recordRequests'
import {
  expectSoon,
  findSettled,
  renderRoute,
  settle,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import type { StackEntry } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { BASE_TIMEOUT } from '@/api/constants'
import { handleNotification } from '@/app/handleNotification'
import { changeLanguage } from '@/i18n'
import { navigationRef } from '@/app/navigationService'
import { alerts } from '@/platform/alerts/fake'
import type { NotificationSubscription, User, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { SEED_VEHICLE_IDS } from '../../../../local-service/seed'

/**
 * Shared by the tests for three things: signing in a seeded account, making chosen paths fail, and
 * reading back what the service has stored.
 */
const service = useRouteService()

// Puts the real `fetch` back after the tests that replace it with one that never answers.
afterEach(() => jest.restoreAllMocks())

/**
 * Kept as text because `isServerId` accepts strings of digits and nothing else; a plain number
 * would count as a local id. The request bodies carry it as a number, hence the
 * `Number(SERVER_ID)` in the expectations.
 */
const SERVER_ID = String(SEED_VEHICLE_IDS[0])
/**
 * The screens rendered for real. The menu and main screens are left out, and the tests recognise
 * them by a text such as "probe VehicleMenuScreen".
 */
const REAL = ['ITPFormScreen', 'RovinietaFormScreen', 'CASCOFormScreen', 'AlertsScreen']
const MENU: StackEntry = { name: 'VehicleMenuScreen', params: { vehicleIdx: 0 } }
const ALL_ON = { '30_day': true, '15_day': true, '5_day': true, '0_day': true }
const ALL_OFF = { '30_day': false, '15_day': false, '5_day': false, '0_day': false }

/**
 * Without an id the key is left out altogether, which is how a reminder looks for a vehicle the
 * service does not know yet.
 */
const entry = (
  notificationType: NotificationSubscription['notificationType'],
  cycleLength: number,
  vehicleID?: string,
): NotificationSubscription => ({
  cycleID: 2,
  cycleLength,
  notificationType,
  ...(vehicleID === undefined ? {} : { vehicleID }),
})

/** A day counted from today in the phone's time zone, as the user types it. */
function dayFromToday(offset: number) {
  // `setDate` carries over month ends, so 31 January plus 1 gives 1 February. The typed parts are
  // local and unpadded, while `iso` is UTC midnight of that same calendar day: 5 March 2031 gives
  // "5", "3", "2031" and 2031-03-05T00:00:00.000Z in every time zone.
  const date = new Date()
  date.setDate(date.getDate() + offset)
  return {
    day: String(date.getDate()),
    month: String(date.getMonth() + 1),
    year: String(date.getFullYear()),
    iso: new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString(),
  }
}
/**
 * The nearest date the forms accept, since today is refused; most saves below use it.
 */
const TOMORROW = dayFromToday(1)

/**
 * Signs in before rendering, so the form finds its vehicle in the store when it mounts. By default
 * the menu lies below the form, which gives a successful save a screen to return to. The title
 * must appear exactly twice, which also proves that the intended form opened.
 */
async function open(
  name: string,
  params: object,
  user: Partial<User>,
  { title = 'ITP', below = [MENU] }: { title?: string; below?: StackEntry[] } = {},
) {
  signInSeedAccount(service, user)
  await renderRoute({ real: REAL, stack: [{ name: 'MainScreen' }, ...below, { name, params }] })
  await findSettled('Valabil până la')
  expect(screen.getAllByText(title)).toHaveLength(2)
}

async function typeDate(day: string, month: string, year: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Zi'), day)
  await fireEvent.changeText(screen.getByPlaceholderText('Lună'), month)
  await fireEvent.changeText(screen.getByPlaceholderText('An'), year)
}

/**
 * The short wait lets the press take effect, but it does not promise that a save has finished;
 * callers wait for the outcome themselves. It works on the channel screen too, whose button has
 * the same name.
 */
async function confirm() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

/**
 * Builds the same shape as `ALL_ON` and the stored `notifications` record, so what is on screen
 * can be compared with either directly.
 */
const switchesShown = () =>
  Object.fromEntries(
    ['30', '15', '5', '0'].map(days => [
      `${days}_day`,
      screen.getByTestId(`switch-notifications.${days}_day`).props.value as boolean,
    ]),
  )

/**
 * Drops the host and keeps the query, so a request reads like "PUT /Vehicles/UpdateVehicle/" and a
 * whole exchange can be compared in order.
 */
const lines = (sent: SentRequest[]) =>
  sent.map(r => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`)

/**
 * Filters before parsing: the reminder and channel requests go to other paths and need not have a
 * JSON body. Index 0 is therefore the first vehicle request, even when a channel request went out
 * before it.
 */
const vehicleBodies = (sent: SentRequest[]) =>
  sent
    .filter(r => r.url.includes('/Vehicles/'))
    .map(r => JSON.parse(String(r.body)) as Record<string, unknown>)

/**
 * Reads the store at each call, so a result taken before a save does not follow later changes.
 */
const garage = () => userStore.getState().user.vehicule ?? []

describe('the three expiry forms', () => {
  // Each vehicle's list holds one reminder of each type; the user adds the 30-day one.
  it.each([
    {
      route: 'ITPFormScreen',
      record: 'itp',
      type: 'ITP',
      dateField: 'itpEndDateUTC',
      title: 'ITP',
      line: 'Amintește-mi de expirarea inspecției tehnice periodice înainte cu:',
      storedDays: 15,
    },
    {
      route: 'RovinietaFormScreen',
      record: 'rovinieta',
      type: 'Rovigneta',
      dateField: 'rovinietaEndDateUTC',
      title: 'Rovinietă',
      line: 'Amintește-mi de expirarea rovinietei înainte cu:',
      storedDays: 0,
    },
    {
      route: 'CASCOFormScreen',
      record: 'casco',
      type: 'CASCO',
      dateField: 'cascoEndDateUTC',
      title: 'CASCO',
      line: 'Amintește-mi de expirarea asigurării CASCO înainte cu:',
      storedDays: 5,
    },
  ] as const)(
    '$route writes `$record`, its "$type" reminders and sends $dateField',
    async ({ route, record, type, dateField, title, line, storedDays }) => {
      // All four types are present so that a form touching another document's reminders would show
      // up. The RCA entry belongs to none of the three forms and must survive each of them.
      const list = [
        entry('RCA', 30, SERVER_ID),
        entry('ITP', 15, SERVER_ID),
        entry('Rovigneta', 0, SERVER_ID),
        entry('CASCO', 5, SERVER_ID),
      ]
      await open(
        route,
        { vehicleIdx: 0, prev: 'VehicleMenuScreen' },
        { vehicule: [completeVehicle({ id: SERVER_ID, notifications: list })] },
        { title },
      )
      expect(screen.getByText(line)).toBeTruthy()
      expect(screen.getByText('Alerte')).toBeTruthy()
      // The switches must reflect this form's own type alone. For ITP the list holds 15 days, so
      // just `15_day` is on, although RCA has a 30-day entry.
      const shownOn = { ...ALL_OFF, [`${storedDays}_day`]: true }
      expect(switchesShown()).toEqual(shownOn)
      // Recording starts once the form is open, so the list of requests holds nothing but the
      // save.
      const sent = recordRequests()
      await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
      await fireEvent(screen.getByTestId('switch-notifications.30_day'), 'valueChange', true)
      await confirm()
      await findSettled(/probe VehicleMenuScreen/)

      // The order matters: other types keep their places, then this form's entries follow from the
      // longest notice to the shortest. For ITP that gives RCA 30, Rovigneta 0, CASCO 5, ITP 30,
      // ITP 15.
      const expected = [
        ...list.filter(e => e.notificationType !== type),
        entry(type, 30, SERVER_ID),
        entry(type, storedDays, SERVER_ID),
      ]
      expect(lines(sent)).toEqual(['PUT /Vehicles/UpdateVehicle/'])
      const [body] = vehicleBodies(sent)
      expect(body).toMatchObject({ vehicleID: Number(SERVER_ID), [dateField]: TOMORROW.iso })
      expect(body?.notifications).toEqual(expected)
      // Only the edited document's date may be sent; the other two must be absent as keys, not
      // merely empty.
      for (const other of ['itpEndDateUTC', 'rovinietaEndDateUTC', 'cascoEndDateUTC']) {
        if (other !== dateField) expect(body).not.toHaveProperty(other)
      }
      // The choice ends up in two places that have to agree: the switches in the document's own
      // record, and the entries in the vehicle's list, which equal those sent.
      const [vehicle] = garage()
      expect(vehicle?.[record]).toEqual({
        notifications: { ...shownOn, '30_day': true },
        expiration_date: new Date(TOMORROW.iso),
        status: 'complete',
      })
      expect(vehicle?.notifications).toEqual(expected)
      expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen'])
    },
  )

  it('shows its texts in English when that is the app language', async () => {
    signInSeedAccount(service, { vehicule: [{ id: 'local-0' }] })
    // Changed before rendering, so the form comes up in English from the start.
    await act(async () => changeLanguage('en'))
    await renderRoute({
      real: REAL,
      stack: [{ name: 'MainScreen' }, { name: 'RovinietaFormScreen', params: { vehicleIdx: 0 } }],
    })
    await findSettled('Remind me of the road vignette expiration before:')
    expect(screen.getByText('Valid before')).toBeTruthy()
    expect(screen.getByText('30 Days')).toBeTruthy()
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))
    // `findByText` fails on more than one match, so three empty inputs must still produce a single
    // message.
    expect(await screen.findByText('⬤ This field is required.')).toBeTruthy()
  })
})

describe('the expiry date', () => {
  // Starts at next year so that the date is refused for not existing and not for being past.
  // Multiples of four are skipped: from 2027 the first try is 2028, and the result is 2029.
  // Without a day check, JavaScript dates would turn 29 February into 1 March.
  const nextCommonYear = (() => {
    let year = new Date().getFullYear() + 1
    while (year % 4 === 0) year += 1
    return String(year)
  })()
  const today = dayFromToday(0)

  // Today marks the lower bound, as tomorrow is accepted elsewhere. The two-digit case cuts 2031
  // to "31", which must not be completed to a full year. A missing part gets the required-field
  // message, not the invalid-date one.
  it.each([
    ['today', today.day, today.month, today.year, 'Dată invalidă'],
    ['29.02 of a common year', '29', '2', nextCommonYear, 'Dată invalidă'],
    ['a two-digit year', TOMORROW.day, TOMORROW.month, TOMORROW.year.slice(2), 'Dată invalidă'],
    ['a missing day', '', TOMORROW.month, TOMORROW.year, '⬤ Câmpul este obligatoriu.'],
  ])('refuses %s and stores nothing', async (_case, day, month, year, message) => {
    const before = [{ id: 'local-0' }]
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule: before })
    const sent = recordRequests()
    await typeDate(day, month, year)
    await confirm()
    expect(await findSettled(message)).toBeTruthy()
    // One message for the whole date, although it is typed into three inputs.
    expect(screen.getAllByText(message)).toHaveLength(1)
    expect(sent).toEqual([])
    expect(garage()).toEqual(before)
    expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen', 'ITPFormScreen'])
  })
})

describe('the save by kind of vehicle', () => {
  // The second vehicle is edited so that a save to the wrong index would be seen. It has neither a
  // list nor saved switches, so the form starts with everything on, and the unchanged switches
  // become four entries without a vehicle id.
  it('stores the date of an incomplete vehicle on the phone only, all reminders on', async () => {
    await open(
      'CASCOFormScreen',
      { vehicleIdx: 1 },
      { vehicule: [{ id: 'local-0' }, { id: 'local-1' }] },
      { title: 'CASCO' },
    )
    const sent = recordRequests()
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    expect(sent).toEqual([])
    expect(garage()).toEqual([
      { id: 'local-0' },
      {
        id: 'local-1',
        casco: {
          notifications: ALL_ON,
          expiration_date: new Date(TOMORROW.iso),
          status: 'complete',
        },
        notifications: [30, 15, 5, 0].map(days => entry('CASCO', days)),
      },
    ])
  })

  // Having no list, the vehicle starts with all switches on, and the service is sent one entry for
  // each. They carry no vehicle id because there is none until the reply.
  it('creates a complete local vehicle on the service, its reminders without an id, and adopts the id', async () => {
    const vehicle = completeVehicle({ notifications: undefined })
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule: [vehicle] })
    expect(switchesShown()).toEqual(ALL_ON)
    const sent = recordRequests()
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    expect(lines(sent)).toEqual(['POST /Vehicles/AddVehicle/'])
    const [body] = vehicleBodies(sent)
    expect(body).toMatchObject({ itpEndDateUTC: TOMORROW.iso })
    expect(body?.notifications).toEqual([30, 15, 5, 0].map(days => entry('ITP', days)))
    const id = garage()[0]?.id
    // The adopted id consists of digits, which is what makes `isServerId` treat the vehicle as
    // known from now on. Matching it with the service's newest vehicle shows that it came from the
    // reply.
    expect(id).toMatch(/^\d+$/)
    expect(seedAccount(service).vehicles.at(-1)).toMatchObject({ vehicleID: Number(id) })
  })

  // The RCA entry sits between the two ITP ones, so both have to be taken out around it. Three
  // places are checked afterwards: the request, the phone's record and the service's own data.
  it('with every switch off keeps only the reminders of the other documents', async () => {
    const list = [
      entry('ITP', 30, SERVER_ID),
      entry('RCA', 15, SERVER_ID),
      entry('ITP', 5, SERVER_ID),
    ]
    await open(
      'ITPFormScreen',
      { vehicleIdx: 0 },
      { vehicule: [completeVehicle({ id: SERVER_ID, notifications: list })] },
    )
    expect(switchesShown()).toEqual({ ...ALL_OFF, '30_day': true, '5_day': true })
    const sent = recordRequests()
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    for (const days of ['30', '5']) {
      await fireEvent(screen.getByTestId(`switch-notifications.${days}_day`), 'valueChange', false)
    }
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    expect(vehicleBodies(sent)[0]?.notifications).toEqual([entry('RCA', 15, SERVER_ID)])
    expect(garage()[0]).toMatchObject({
      notifications: [entry('RCA', 15, SERVER_ID)],
      itp: { notifications: ALL_OFF },
    })
    expect(seedAccount(service).vehicles[0]?.notifications).toEqual([
      expect.objectContaining({ notificationType: 'RCA', cycleLength: 15 }),
    ])
  })
})

describe('the channel question', () => {
  // An empty list is not the same as none: it says there are no reminders, so the form opens with
  // every switch off and has nothing to load.
  const vehicule = [completeVehicle({ id: SERVER_ID, notifications: [] })]

  it('"Nu" saves and sends all the same, leaving the account without a channel', async () => {
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule, notificationChannel: 'None' })
    const sent = recordRequests()
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    expect(alerts.open[0]?.message).toBe(
      'Nu ești abonat la notificări. Dorești să te abonezi acum?',
    )
    // Nothing may go out while the question is still open; the save waits for the answer.
    expect(sent).toEqual([])
    alerts.press('Nu')
    await findSettled(/probe VehicleMenuScreen/)
    expect(lines(sent)).toEqual(['PUT /Vehicles/UpdateVehicle/'])
    expect(userStore.getState().user.notificationChannel).toBe('None')
    expect(garage()[0]?.itp?.status).toBe('complete')
  })

  // Follows the detour in full: the form asks, the channel screen opens above it, and saving there
  // returns to the form, which then finishes the interrupted save with the entries it kept. The
  // user presses confirm once on each screen.
  it('"Da" opens the channel screen; its save brings the form back, which saves its entries once', async () => {
    await open(
      'RovinietaFormScreen',
      { vehicleIdx: 0, prev: 'VehicleMenuScreen' },
      { vehicule, notificationChannel: 'None' },
      { title: 'Rovinietă' },
    )
    const sent = recordRequests()
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    expect(switchesShown()).toEqual(ALL_OFF)
    for (const days of ['30', '5']) {
      await fireEvent(screen.getByTestId(`switch-notifications.${days}_day`), 'valueChange', true)
    }
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    alerts.press('Da')
    await findSettled('Canale de notificare:')
    expect(stackNames()).toEqual([
      'MainScreen',
      'VehicleMenuScreen',
      'RovinietaFormScreen',
      'AlertsScreen',
    ])
    // The name in `prev` tells the channel screen which form to go back to.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ prev: 'RovinietaFormScreen' })
    expect(sent).toEqual([])
    // Choosing "Da" must not store a half-finished save; the garage changes after the channel is
    // settled.
    expect(garage()).toEqual(vehicule)

    await fireEvent(screen.getByTestId('switch-push_notifications'), 'valueChange', true)
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    // The channel has to be saved before the vehicle, and the vehicle must be sent exactly once. A
    // second automatic save would add another line here.
    expect(lines(sent)).toEqual([
      'PUT /Users/UpdateNotificationChannel?NotificationChannel=PushOnly',
      'PUT /Vehicles/UpdateVehicle/',
    ])
    expect(vehicleBodies(sent)[0]?.notifications).toEqual(
      [30, 5].map(days => entry('Rovigneta', days, SERVER_ID)),
    )
    expect(garage()[0]?.rovinieta).toEqual({
      notifications: { ...ALL_OFF, '30_day': true, '5_day': true },
      expiration_date: new Date(TOMORROW.iso),
      status: 'complete',
    })
  })

  // The flag is already true when the form is mounted, so the return from the channel screen does
  // not change it. The automatic save must hang on an interrupted save, not on the flag's value
  // alone.
  it('does not save by itself on a return that finds the flag already set', async () => {
    signInSeedAccount(service, { vehicule })
    const sent = recordRequests()
    await renderRoute({
      real: REAL,
      stack: [
        { name: 'MainScreen' },
        MENU,
        { name: 'ITPFormScreen', params: { vehicleIdx: 0, changedNotificationChannel: true } },
        { name: 'AlertsScreen', params: { prev: 'ITPFormScreen' } },
      ],
    })
    await findSettled('Canale de notificare:')
    await confirm()
    await findSettled('Valabil până la')
    // Gives an unwanted save time to start, since the test has to prove that nothing happens.
    await settle(100)
    expect(lines(sent)).toEqual([
      'PUT /Users/UpdateNotificationChannel?NotificationChannel=PushOnly',
    ])
    expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen', 'ITPFormScreen'])
  })
})

describe('the prefill', () => {
  // The date is text here, whereas a save stores a `Date`; the prefill has to cope with both. It
  // is also UTC midnight, so reading it in a zone west of UTC would show the 6th in place of the
  // 7th.
  const stored = {
    notifications: { ...ALL_OFF, '5_day': true },
    expiration_date: '2031-03-07T00:00:00.000Z',
    status: 'complete',
  }

  // The cases run in order of precedence: the vehicle's list wins, then the switches saved in the
  // record, then all on. In the first, the record has `5_day` on, but the list has no ITP entry,
  // so everything is off.
  it.each([
    [
      'a list without this type: all off',
      { id: SERVER_ID, notifications: [entry('RCA', 30)], itp: stored },
      ALL_OFF,
    ],
    [
      'no list: the switches saved on this phone',
      { id: 'local-0', itp: stored },
      stored.notifications,
    ],
    [
      'neither: all on',
      { id: 'local-0', itp: { expiration_date: stored.expiration_date } },
      ALL_ON,
    ],
  ])('shows, for %s, and the stored date', async (_case, vehicle: Vehicul, switches) => {
    const sent = recordRequests()
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule: [vehicle] })
    expect(switchesShown()).toEqual(switches)
    expect(screen.getByPlaceholderText('Zi').props.value).toBe('7')
    expect(screen.getByPlaceholderText('Lună').props.value).toBe('3')
    expect(screen.getByPlaceholderText('An').props.value).toBe('2031')
    expect(sent).toEqual([])
  })

  it('leaves the inputs empty and every switch on for a vehicle without the record', async () => {
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule: [{ id: 'local-0' }] })
    expect(switchesShown()).toEqual(ALL_ON)
    expect(screen.getByPlaceholderText('Zi').props.value).toBe('')
  })

  // Leaves the channel screen with a plain back step, so no save follows. A repeated prefill would
  // bring back the stored date and lose the 30-day switch; the stored record itself must still be
  // untouched.
  it('does not run again when the form comes back from the channel screen', async () => {
    await open(
      'ITPFormScreen',
      { vehicleIdx: 0 },
      { vehicule: [{ id: 'local-0', itp: stored }], notificationChannel: 'None' },
    )
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await fireEvent(screen.getByTestId('switch-notifications.30_day'), 'valueChange', true)
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    alerts.press('Da')
    await findSettled('Canale de notificare:')
    await act(async () => navigationRef.goBack())
    await findSettled('Valabil până la')
    expect(screen.getByPlaceholderText('Zi').props.value).toBe(TOMORROW.day)
    expect(switchesShown()).toEqual({ ...stored.notifications, '30_day': true })
    expect(garage()[0]?.itp).toEqual(stored)
  })
})

describe('a server vehicle whose reminders the phone has not loaded', () => {
  // A server id with an undefined list is what makes the form ask the service. With an empty list
  // it would take the reminders as loaded.
  const unloaded = () => completeVehicle({ id: SERVER_ID, notifications: undefined })
  // Read from the service at each call, so a list taken before a save still shows what was there
  // at the time.
  const fetched = () => seedAccount(service).vehicles[0]!.notifications

  it('loads them first, stores and shows them, and saves the new ones beside them', async () => {
    signInSeedAccount(service, { vehicule: [{ id: 'local-0' }, unloaded()] })
    const sent = recordRequests()
    await renderRoute({
      real: REAL,
      stack: [{ name: 'MainScreen' }, MENU, { name: 'ITPFormScreen', params: { vehicleIdx: 1 } }],
    })
    // The service's one ITP entry is for 15 days, so this state shows that the reply has arrived;
    // all switches on would mean that the defaults were still shown.
    await expectSoon(() => expect(switchesShown()).toEqual({ ...ALL_OFF, '15_day': true }))
    expect(lines(sent)).toEqual([
      `GET /Notifications/GetVehicleNotificationSubscriptions?VehicleID=${SERVER_ID}`,
    ])
    const list = fetched()
    expect(list.map(e => e.notificationType)).toEqual(['RCA', 'ITP', 'Rovigneta'])
    expect(garage()[1]?.notifications).toEqual(list)

    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await fireEvent(screen.getByTestId('switch-notifications.0_day'), 'valueChange', true)
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    // The first line is the load already checked above. The save must not load again.
    expect(lines(sent).slice(1)).toEqual(['PUT /Vehicles/UpdateVehicle/'])
    expect(vehicleBodies(sent)[0]?.notifications).toEqual([
      ...list.filter(e => e.notificationType !== 'ITP'),
      entry('ITP', 15, SERVER_ID),
      entry('ITP', 0, SERVER_ID),
    ])
  })

  it('shows the phone’s switches when the load fails, and sends nothing when it fails again at the save', async () => {
    // Two failures are set up, one for the load on opening and one for the repeat at the save.
    await service.control('POST', 'fail', {
      path: '/Notifications/GetVehicleNotificationSubscriptions',
      status: 500,
      times: 2,
    })
    const vehicle = {
      ...unloaded(),
      itp: { notifications: { ...ALL_ON, '5_day': false }, expiration_date: null },
    }
    const sent = recordRequests()
    signInSeedAccount(service, { vehicule: [vehicle] })
    await renderRoute({
      real: REAL,
      stack: [{ name: 'MainScreen' }, MENU, { name: 'ITPFormScreen', params: { vehicleIdx: 0 } }],
    })
    await expectSoon(() => expect(alerts.shown).toHaveLength(1))
    alerts.press('Ok')
    await settle(20)
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(switchesShown()).toEqual({ ...ALL_ON, '5_day': false })

    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await confirm()
    // `alerts.shown` keeps dismissed alerts as well, so the second failure brings the count to
    // two.
    await expectSoon(() => expect(alerts.shown).toHaveLength(2))
    expect(alerts.shown.map(a => a.message)).toEqual(['Eroare internă', 'Eroare internă'])
    // The save repeats the load because the list is still unknown, and stops when that fails. No
    // update follows, so the service is never sent a list that lacks the reminders it already
    // holds.
    expect(lines(sent)).toEqual([
      `GET /Notifications/GetVehicleNotificationSubscriptions?VehicleID=${SERVER_ID}`,
      `GET /Notifications/GetVehicleNotificationSubscriptions?VehicleID=${SERVER_ID}`,
    ])
    expect(garage()).toEqual([vehicle])
    expect(screen.getByPlaceholderText('Zi').props.value).toBe(TOMORROW.day)
    expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen', 'ITPFormScreen'])
  })

  // The vehicle is second in the garage, so using index 0 by default would open the wrong one. The
  // reminder carries an id, which has to be turned into an index for the form.
  it('is opened by a tapped reminder, which finds the vehicle by its id', async () => {
    signInSeedAccount(service, { vehicule: [{ id: 'local-0' }, unloaded()] })
    await renderRoute({ real: REAL, stack: [{ name: 'MainScreen' }] })
    await act(async () =>
      handleNotification({ data: { NotificationType: 'Rovigneta', VehicleID: SERVER_ID } }),
    )
    await findSettled('Amintește-mi de expirarea rovinietei înainte cu:')
    await expectSoon(() => expect(switchesShown()).toEqual({ ...ALL_OFF, '0_day': true }))
    expect(stackNames()).toEqual(['MainScreen', 'RovinietaFormScreen'])
  })
})

describe('a form without its vehicle', () => {
  // The garage below has two vehicles, so index 2 is the first one past its end. In the last case
  // the form is the whole stack: with nothing to go back to, it has to end on the main screen.
  it.each([
    ['no vehicle index (a reminder without a vehicle)', {}, [MENU], 'VehicleMenuScreen'],
    ['an index past the garage', { vehicleIdx: 2 }, [MENU], 'VehicleMenuScreen'],
    ['nothing below it', { vehicleIdx: 5 }, [], 'MainScreen'],
  ])('says so and leaves at once for %s', async (_case, params, below, back) => {
    const before = [{ id: 'local-0' }, completeVehicle({ id: SERVER_ID })]
    signInSeedAccount(service, { vehicule: before })
    const sent = recordRequests()
    await renderRoute({
      real: REAL,
      stack: [
        ...(below.length ? [{ name: 'MainScreen' }, ...below] : []),
        { name: 'ITPFormScreen', params },
      ],
    })
    await findSettled(new RegExp(`probe ${back}`))
    expect(alerts.shown.map(a => a.message)).toEqual(['Vehiculul nu mai este în garaj.'])
    expect(stackNames()).toEqual(below.length ? ['MainScreen', back] : ['MainScreen'])
    expect(sent).toEqual([])
    // Leaving must not add a vehicle or write a record at the missing index.
    expect(garage()).toEqual(before)
  })
})

describe('a failed or abandoned save', () => {
  const vehicule = [completeVehicle({ id: SERVER_ID, notifications: [] })]

  it('keeps the record and the entries when the service fails', async () => {
    // Set up without a count, and the second save below succeeds, so this failure covers one
    // request.
    await service.control('POST', 'fail', { path: '/Vehicles/UpdateVehicle', status: 500 })
    await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule })
    await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
    await confirm()
    await expectSoon(() => expect(alerts.shown).toHaveLength(1))
    expect(alerts.shown[0]?.message).toBe('Eroare internă')
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(screen.getByPlaceholderText('An').props.value).toBe(TOMORROW.year)
    expect(garage()).toEqual(vehicule)
    expect(stackNames()).toEqual(['MainScreen', 'VehicleMenuScreen', 'ITPFormScreen'])

    // The user can save again.
    alerts.press('Ok')
    // Lets the debounce pass before the same button is pressed again.
    await waitOutDebounce()
    await confirm()
    await findSettled(/probe VehicleMenuScreen/)
    expect(garage()[0]?.itp?.status).toBe('complete')
  })

  describe('with a request that never answers', () => {
    let signals: AbortSignal[]
    beforeEach(() => {
      signals = []
      // Stands for a connection that stays silent: the promise settles in one way, by rejecting
      // when its signal is aborted. The error is named `AbortError`, as with the real `fetch`, so
      // the code under test can tell a cancelled request from a failed one.
      jest.spyOn(global, 'fetch').mockImplementation((_input, init) => {
        const signal = init?.signal ?? undefined
        if (signal) signals.push(signal)
        return new Promise((_, reject) => {
          signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          )
        })
      })
    })

    it('cancels it when the user leaves, and stores and shows nothing', async () => {
      // The empty list matters here: a vehicle with unloaded reminders would start a request on
      // opening, and that one would hang before the save.
      await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule })
      await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
      await confirm()
      expect(screen.getByTestId('loading-screen')).toBeTruthy()
      await act(async () => navigationRef.goBack())
      await findSettled(/probe VehicleMenuScreen/)
      await settle(20)
      // Checks two things at once: exactly one request was made, and leaving the form aborted it.
      expect(signals.map(s => s.aborted)).toEqual([true])
      expect(alerts.shown).toEqual([])
      expect(garage()).toEqual(vehicule)
    })

    describe('until its time-out', () => {
      // Later tests wait on real timers and would hang if the fake ones stayed in place.
      afterEach(() => jest.useRealTimers())

      it('says the connection timed out and keeps record and entries', async () => {
        await open('ITPFormScreen', { vehicleIdx: 0 }, { vehicule })
        await typeDate(TOMORROW.day, TOMORROW.month, TOMORROW.year)
        // Switched on only after the form is open and filled in, because those steps need real
        // timers. It has to come before the press, so that the request's time-out is started on
        // the fake clock. `nextTick` and `setImmediate` stay real so that pending asynchronous
        // work can still run.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
        await pressConfirmInAct()
        expect(screen.getByTestId('loading-screen')).toBeTruthy()
        await act(async () => {
          // Moves the clock by the full time-out without waiting for it; the awaited form also
          // lets promise callbacks run between timers.
          await jest.advanceTimersByTimeAsync(BASE_TIMEOUT)
        })
        expect(alerts.shown.map(a => a.message)).toEqual(['Connection timed out'])
        expect(screen.queryByTestId('loading-screen')).toBeNull()
        expect(screen.getByPlaceholderText('Zi').props.value).toBe(TOMORROW.day)
        expect(garage()).toEqual(vehicule)
      })
    })
  })
})

/** The press alone: `settle` waits on a timer, which is faked here. */
async function pressConfirmInAct() {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
    // Advancing by zero runs what is already due and lets promises proceed, while the clock stands
    // still, so the whole time-out is still ahead for the caller.
    await jest.advanceTimersByTimeAsync(0)
  })
}
