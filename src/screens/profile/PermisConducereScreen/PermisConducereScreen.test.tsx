/*
 * Renders the licence form under its three route names and checks what it shows, sends, stores and
 * opens next. A case signs in a seeded account, opens the form on top of MainScreen, usually
 * confirms it, and then reads the recorded requests, the user store, the storage or the navigation
 * stack. The profile route saves through the service and may first ask about the notification
 * channel. The two statement routes write the licence into the current statement and send nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { signInSeedAccount } from '@test/fixtures/seedSession'
import { recordRequests } from '@test/recordRequests'
import { expectSoon, findSettled, renderRoute, settle, stackNames } from '@test/renderRoute'
import { useRouteService } from '@test/useRouteService'

import { alerts } from '@/platform/alerts/fake'
import { storage } from '@/platform/storage'
import type { Constatare, DriverLicense, LicensePayload, User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { AlertsScreen } from '../AlertsScreen/AlertsScreen'

import { PermisConducereScreen } from './PermisConducereScreen'

/**
 * Shared by the whole suite: accounts sign in on it, and the failure case makes it answer one path
 * with status 500.
 */
const service = useRouteService()

afterEach(() => jest.restoreAllMocks())

/**
 * The category holds more than the form accepts: from "B BE c XY" the cases expect "B BE", so the
 * lower-case c and the unknown XY are dropped. The expiry is in the printed day-first form, and
 * its month 05 appears in the field as 5.
 */
const PAYLOAD: LicensePayload = {
  licenseID: 'CJ998877',
  category: 'B BE c XY',
  expiration_date: '12.05.2031',
}

/**
 * The names go to renderRoute as its real routes. Other destinations, such as MainScreen, are
 * recognised in the cases by text starting with "probe", followed by the route name and its
 * params.
 */
const SCREENS = {
  PermisConducereScreen,
  VehiculPCScreenA: PermisConducereScreen,
  VehiculPCScreenB: PermisConducereScreen,
  AlertsScreen,
}

/**
 * Signs in before rendering, because the form reads the user store as it opens. MainScreen lies
 * beneath the form so that a "pop" has somewhere to land. The title is a parameter because driver
 * B's step may be drawn in another language.
 */
async function open(
  name: string,
  params: object,
  user: Partial<User> = {},
  title = 'Permis de conducere',
) {
  signInSeedAccount(service, user)
  await renderRoute({
    real: Object.keys(SCREENS),
    stack: [{ name: 'MainScreen' }, { name, params }],
  })
  await findSettled(title)
}

/**
 * Finds the button by its Romanian label, so it also works on the channel screen, but a form drawn
 * in English has to be confirmed by its own label.
 */
async function confirm() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmă' }))
  await settle(20)
}

/**
 * Keeps the order of the requests and matches any part of the URL. A matching request without a
 * body would make JSON.parse throw, so the path must be one that carries JSON.
 */
const sentBodies = (sent: ReturnType<typeof recordRequests>, path: string) =>
  sent.filter(r => r.url.includes(path)).map(r => JSON.parse(String(r.body)) as unknown)

const storedUser = () =>
  JSON.parse(
    (storage as never as { data: Map<string, string> }).data.get('@user') ?? 'null',
  ) as User

describe('the profile licence form', () => {
  it('adds the licence first, keeps the reply as its id, then updates it with that id', async () => {
    const sent = recordRequests()
    await open('PermisConducereScreen', { prev: 'MainScreen', licensePayload: PAYLOAD })
    expect(screen.getByDisplayValue('CJ998877')).toBeTruthy()
    expect(screen.getByDisplayValue('B BE')).toBeTruthy()
    expect(screen.getByDisplayValue('5')).toBeTruthy()

    await confirm()
    await findSettled(/probe MainScreen/)
    const [added] = sentBodies(sent, '/DriverLicenses/AddDriverLicense')
    // With no stored reminders to fill them in, all four switches count as on, hence 30, 15, 5 and
    // 0 days. The exact comparison also shows that a first save carries no driverLicenseID,
    // neither on the licence nor on its reminders.
    expect(added).toEqual({
      number: 'CJ998877',
      category: 'B BE',
      expirationDate: '2031-05-12T00:00:00.000Z',
      notifications: [30, 15, 5, 0].map(days => ({
        cycleID: 2,
        cycleLength: days,
        notificationType: 'DriverLicense',
      })),
    })
    const license = userStore.getState().user.license as DriverLicense
    expect(license).toMatchObject({ id: '12', status: 'complete', category: 'B BE' })
    // Gives the write to storage time to finish before the persisted record is read.
    await settle()
    expect(storedUser().license).toMatchObject({ id: '12', status: 'complete' })

    // The next save, opened again from the profile, updates the licence the service now knows.
    await renderRoute({
      real: Object.keys(SCREENS),
      stack: [
        { name: 'MainScreen' },
        { name: 'PermisConducereScreen', params: { prev: 'MainScreen' } },
      ],
    })
    await findSettled('Permis de conducere')
    // The switches were filled from the reminders of the first save, so turning off one of the
    // four leaves 30, 5 and 0 days for the update.
    await fireEvent(screen.getByTestId('switch-notifications.15_day'), 'valueChange', false)
    await confirm()
    await findSettled(/probe MainScreen/)
    const [updated] = sentBodies(sent, '/DriverLicenses/UpdateDriverLicense')
    expect(updated).toMatchObject({ number: 'CJ998877', driverLicenseID: '12' })
    // The position of the key is part of the expectation: the id has to close the body, after the
    // licence's other fields.
    expect(Object.keys(updated as object).at(-1)).toBe('driverLicenseID')
    expect((updated as { notifications: unknown[] }).notifications).toEqual(
      [30, 5, 0].map(days => ({
        cycleID: 2,
        cycleLength: days,
        notificationType: 'DriverLicense',
        driverLicenseID: '12',
      })),
    )
  })

  // Only an id the service gave (digits) names the licence in its reminders.
  it.each<[string, string, string | undefined]>([
    ['a server id', '12', '12'],
    ['an id with letters', 'lic-7', undefined],
    ['digits with a letter after them', '12a', undefined],
  ])(
    'updating a licence with %s (%s) sends it and its reminders with driverLicenseID %s',
    async (_case, id, tied) => {
      const sent = recordRequests()
      await open(
        'PermisConducereScreen',
        { prev: 'MainScreen' },
        {
          license: {
            id,
            status: 'complete',
            licenseID: 'CJ998877',
            category: 'B',
            expiration_date: '2031-05-12T00:00:00.000Z',
            notifications: [30, 15, 5, 0].map(days => ({
              cycleID: 2,
              cycleLength: days,
              notificationType: 'DriverLicense' as const,
            })),
          },
        },
      )
      await confirm()
      await expectSoon(() =>
        expect(sentBodies(sent, '/DriverLicenses/UpdateDriverLicense')).toHaveLength(1),
      )
      const [updated] = sentBodies(sent, '/DriverLicenses/UpdateDriverLicense') as {
        driverLicenseID?: unknown
        notifications: Record<string, unknown>[]
      }[]
      // Where the id is not purely digits, the expected value is undefined: JSON leaves such a key
      // out, so the parsed body lacks it. The request still goes to the update path, because the
      // account already has a licence id.
      expect(updated!.driverLicenseID).toBe(tied)
      expect(updated!.notifications).toHaveLength(4)
      for (const reminder of updated!.notifications) expect(reminder.driverLicenseID).toBe(tied)
      // Lets the navigation that follows the save finish inside this case, so that it does not run
      // on into the next one.
      await settle(50)
    },
  )

  it('shows the required messages for an empty form and sends nothing', async () => {
    const sent = recordRequests()
    await open('PermisConducereScreen', { prev: 'MainScreen' })
    await confirm()
    // Five fields are empty but three messages are expected, since day, month and year share one
    // line. The form controller stops here, so the submit step does not run.
    expect(await screen.findAllByText('⬤ Câmpul este obligatoriu.')).toHaveLength(3)
    expect(sent).toEqual([])
  })

  describe('the expiry', () => {
    // setDate rolls over month and year ends: an offset of 1 on 31 January gives 1 February.
    const dayFromToday = (offset: number) => {
      const date = new Date()
      date.setDate(date.getDate() + offset)
      return date
    }

    // These rows sit on both sides of the limit: a licence that expires today is already refused,
    // and tomorrow is the first day that passes.
    it.each([
      ['today', 0, false],
      ['yesterday', -1, false],
      ['tomorrow', 1, true],
    ])('is %s: accepted %s', async (_case, offset, accepted) => {
      await open('PermisConducereScreen', { prev: 'MainScreen', licensePayload: PAYLOAD })
      const date = dayFromToday(offset)
      await fireEvent.changeText(screen.getByDisplayValue('12'), String(date.getDate()))
      await fireEvent.changeText(screen.getByDisplayValue('5'), String(date.getMonth() + 1))
      await fireEvent.changeText(screen.getByDisplayValue('2031'), String(date.getFullYear()))
      await confirm()
      if (accepted) {
        expect(await findSettled(/probe MainScreen/)).toBeTruthy()
      } else {
        expect(await findSettled('Dată invalidă')).toBeTruthy()
        // The error is set on all three date parts but must be drawn once.
        expect(screen.getAllByText('Dată invalidă')).toHaveLength(1)
        expect(userStore.getState().user.license).toBeNull()
      }
    })
  })

  it('keeps the values and stores nothing when the service fails', async () => {
    await service.control('POST', 'fail', { path: '/DriverLicenses/AddDriverLicense', status: 500 })
    await open('PermisConducereScreen', { prev: 'MainScreen', licensePayload: PAYLOAD })
    await confirm()
    await expectSoon(() => expect(alerts.shown.at(-1)?.message).toBeTruthy())
    expect(alerts.shown.at(-1)?.message).toMatch(/eroare|error/i)
    expect(screen.getByDisplayValue('CJ998877')).toBeTruthy()
    // The failed request skips the line in the submit step that turns loading off, so this holds
    // only because the screen's error handling does it.
    expect(screen.queryByTestId('loading-screen')).toBeNull()
    expect(userStore.getState().user.license).toBeNull()
    expect(stackNames()).toEqual(['MainScreen', 'PermisConducereScreen'])
  })

  it('goes on to the insurance scan in the onboarding, opened without prev', async () => {
    await open('PermisConducereScreen', { licensePayload: PAYLOAD })
    await confirm()
    expect(
      await findSettled(/probe ScanIDIllustrationScreen \{"typeScan":"insurance"\}/),
    ).toBeTruthy()
    // Without prev the result is a "replace", so the form leaves the stack and going back from the
    // scan leads to MainScreen.
    expect(stackNames()).toEqual(['MainScreen', 'ScanIDIllustrationScreen'])
  })
})

describe('the channel question on the licence form', () => {
  it('"Nu" saves at once and leaves the account without a channel', async () => {
    const sent = recordRequests()
    await open(
      'PermisConducereScreen',
      { prev: 'MainScreen', licensePayload: PAYLOAD },
      {
        notificationChannel: 'None',
      },
    )
    await confirm()
    // The submit step is still waiting for an answer at this point, so nothing has been saved
    // until one of the two buttons is pressed.
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    alerts.press('Nu')
    await findSettled(/probe MainScreen/)
    expect(sentBodies(sent, '/DriverLicenses/AddDriverLicense')).toHaveLength(1)
    expect(userStore.getState().user.notificationChannel).toBe('None')
  })

  it('"Da" opens the channel screen, whose save brings the form back to save once by itself', async () => {
    const sent = recordRequests()
    await open(
      'PermisConducereScreen',
      { prev: 'MainScreen', licensePayload: PAYLOAD },
      {
        notificationChannel: 'None',
      },
    )
    await confirm()
    await expectSoon(() => expect(alerts.open).toHaveLength(1))
    alerts.press('Da')
    await findSettled('Canale de notificare:')
    expect(stackNames()).toEqual(['MainScreen', 'PermisConducereScreen', 'AlertsScreen'])
    // Choosing "Da" ends the first submit with null, so the licence must not be sent before the
    // channel is saved.
    expect(sent).toEqual([])
    expect(screen.getByTestId('switch-email').props.value).toBe(false)

    await fireEvent(screen.getByTestId('switch-email'), 'valueChange', true)
    // This presses the button of the channel screen. The form is not confirmed a second time by
    // hand; its save comes from the changed channel flag it receives on return.
    await confirm()
    await findSettled(/probe MainScreen/)
    // The full list fixes both order and number: the channel is updated first, then the licence is
    // added exactly once.
    expect(sent.map(r => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`)).toEqual(
      [
        'PUT /Users/UpdateNotificationChannel?NotificationChannel=EmailOnly',
        'POST /DriverLicenses/AddDriverLicense',
      ],
    )
    expect(userStore.getState().user).toMatchObject({
      notificationChannel: 'EmailOnly',
      license: { id: '12', status: 'complete' },
    })
  })

  it('does not save by itself again on a second return with the flag already set', async () => {
    const sent = recordRequests()
    signInSeedAccount(service)
    // The stack is built by hand because the form must already carry the flag when it is first
    // rendered, with the channel screen on top of it. Coming back then brings no change of the
    // flag.
    await renderRoute({
      real: Object.keys(SCREENS),
      stack: [
        { name: 'MainScreen' },
        {
          name: 'PermisConducereScreen',
          params: { prev: 'MainScreen', licensePayload: PAYLOAD, changedNotificationChannel: true },
        },
        { name: 'AlertsScreen', params: { prev: 'PermisConducereScreen' } },
      ],
    })
    await findSettled('Canale de notificare:')
    await confirm()
    await findSettled('Permis de conducere')
    // An unwanted automatic save would start a little after the return, so the case waits before
    // it checks that none was sent.
    await settle(100)
    expect(sent.filter(r => r.url.includes('DriverLicenses'))).toEqual([])
    expect(stackNames()).toEqual(['MainScreen', 'PermisConducereScreen'])
  })
})

describe('the statement drivers', () => {
  // Without a side the key is present but undefined, which the submit step treats like a missing
  // one.
  const statement = (withSide: boolean): Constatare => ({
    id: 'st-1',
    vehiculA: withSide ? { datePersonale: { last_name: 'Pop' } } : undefined,
  })

  it.each([
    ['writes the licence of a side that exists', true],
    ['writes nothing for a side that does not exist', false],
  ])('%s, records the resume point and sends nothing', async (_case, withSide) => {
    const sent = recordRequests()
    await open(
      'VehiculPCScreenA',
      { licensePayload: PAYLOAD, vehicleIdx: 0 },
      {
        currentConstatare: 0,
        constatari: [statement(withSide)],
        vehicule: [{ id: '101' }],
      },
    )
    // The reminder switches belong to the user's own licence and must not appear for a statement
    // driver.
    expect(screen.queryByText('Alerte')).toBeNull()
    await confirm()
    expect(await findSettled(/probe DateVehiculA \{"vehicleIdx":0\}/)).toBeTruthy()
    expect(sent).toEqual([])
    const saved = userStore.getState().user.constatari?.[0]
    // The resume point is expected in both rows, even when no licence was written. The vehicle id
    // "101" comes from the garage entry at vehicleIdx 0.
    expect(saved?.editGo).toEqual({
      screen: 'VehiculPCScreenA',
      params: { prev: 'edit' },
      vehicleID: '101',
    })
    if (withSide) {
      // A statement keeps the expiry as a Date at UTC midnight, whereas the user's own licence
      // keeps ISO text. Date.UTC counts months from 0, so 4 means May.
      expect(saved?.vehiculA?.license).toEqual({
        licenseID: 'CJ998877',
        category: 'B BE',
        expiration_date: new Date(Date.UTC(2031, 4, 12)),
      })
    } else {
      expect(saved?.vehiculA).toBeUndefined()
    }
  })

  it("draws driver B's step in driver B's language", async () => {
    await open(
      'VehiculPCScreenB',
      { prev: 'VehiculDPScreenB' },
      { currentConstatare: 0, constatari: [{ id: 'st-1', vehiculB: { language: 'en' } }] },
      'Driving license',
    )
    expect(screen.getByText('License number')).toBeTruthy()
    // The confirm helper looks for the Romanian label, so the English button is pressed directly.
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))
    expect(await screen.findAllByText('⬤ This field is required.')).toHaveLength(3)
  })

  it("opens the camera for driver B's licence in driver B's language", async () => {
    await open(
      'VehiculPCScreenB',
      { prev: 'VehiculDPScreenB' },
      { currentConstatare: 0, constatari: [{ id: 'st-1', vehiculB: { language: 'en' } }] },
      'Driving license',
    )
    await fireEvent.press(screen.getByTestId('license-camera-button'))
    // The language travels with the route, so the camera can keep to driver B's language instead
    // of the app's.
    expect(
      await findSettled(
        'probe CameraScreen {"prev":"VehiculPCScreenB","type":"permis","prevLanguage":"en"}',
      ),
    ).toBeTruthy()
  })
})
