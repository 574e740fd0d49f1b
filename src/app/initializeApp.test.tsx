import { makeUser } from '@test/fixtures/users'
import { useLocalService } from '@test/localService'
import { scriptFetch } from '@test/scriptedFetch'
import { untilStill } from '@test/untilStill'
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { i18n, t } from '@/i18n'
import { alerts } from '@/platform/alerts/fake'
import { appExit } from '@/platform/appExit/fake'
import { files } from '@/platform/files/fake'
import { linking } from '@/platform/linking/fake'
import { push } from '@/platform/push/fake'
import { secureStorage } from '@/platform/secureStorage/fake'
import { splash } from '@/platform/splash/fake'
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { languageStore } from '@/store/languageStore'
import { themeStore } from '@/store/themeStore'
import { TOKEN_FIELDS } from '@/store/types'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_ID } from '../../local-service/seed'
import { initializeApp } from './initializeApp'
import { navigationRef } from './navigationService'
import { Routes } from './Routes'

const svc = useLocalService()

/**
 * The part common to every successful start. The stores are read before the splash screen hides,
 * so the first visible screen already has its user, language and theme.
 */
const PERMISSION_AND_READS = [
  'push requestPermission',
  'read @user',
  'read @language',
  'read @mode',
  'read @accident_files',
  'read @insuranceCompanies',
  'splash hide',
]
/**
 * Expected last, after the profile: a vehicle reminder is placed by searching the user's garage,
 * and before the fetch that list may lack the vehicle.
 */
const HANDLERS = ['push getInitialNotification', 'push onNotificationOpened']

/** Every step the start-up takes, in the order taken, with the requests it sends. */
function recordSteps() {
  const log: string[] = []
  // The original is taken before `spyOn` replaces the property; calling `storage.getItem` inside
  // the mock would call the mock again. The same holds for `hide` and `fetch` below.
  const getItem = storage.getItem
  jest.spyOn(storage, 'getItem').mockImplementation(key => {
    log.push(`read ${key}`)
    return getItem(key)
  })
  const hide = splash.hide
  jest.spyOn(splash, 'hide').mockImplementation(() => {
    log.push('splash hide')
    return hide()
  })
  const calls = push.calls
  // The push fake notes its calls by pushing names onto this array, so spying on the array's own
  // `push` puts them in the shared log in sequence with reads and requests.
  jest.spyOn(calls, 'push').mockImplementation((...names: string[]) => {
    for (const name of names) log.push(`push ${name}`)
    // Goes to the prototype's method, since `calls.push` is the mock by now, and still fills the
    // fake's own list.
    return Array.prototype.push.apply(calls, names)
  })
  const realFetch = global.fetch
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input))
    // Requests under `/__test/` steer the local service and are no step of the app, so they stay
    // out of the log. The query is dropped too, as only the path is kept.
    if (!url.pathname.startsWith('/__test/')) log.push(`${init?.method ?? 'GET'} ${url.pathname}`)
    return realFetch(input, init)
  })
  // Writes to the same log as the requests, which lets a test see that the cover rises before the
  // first request and falls after the last.
  const setVisible = jest.fn((visible: boolean) => void log.push(`overlay ${visible}`))
  return { log, setVisible }
}

/** A signed-in user as a previous run left it: the record in storage, its tokens kept apart. */
function storeSignedInUser(overrides: Partial<User> = {}) {
  // The tokens come from the service's own state, so it accepts the requests made with them.
  const tokens = svc.service.state.issueTokens(SEED_ACCOUNT_ID)
  // The garage and the licence start empty, so whatever a test later finds there came from the
  // fetch. `overrides` is spread last and can replace any of it.
  const user = makeUser({ ...tokens, vehicule: [], license: null, ...overrides })
  const stored: Record<string, unknown> = { ...user }
  for (const field of TOKEN_FIELDS) {
    // Token fields are taken out of the record and put under `quenzila.` keys in secure storage;
    // the start-up has to join the two halves again.
    delete stored[field]
    secureStorage.data.set(`quenzila.${field}`, tokens[field])
  }
  storage.data.set('@user', JSON.stringify(stored))
  return tokens
}

/**
 * Counts the listeners for opened notifications, the last step of a successful start, so it also
 * tells whether the start got to its end.
 */
const handlersInstalled = () => push.openedListeners > 0
/**
 * Falls back to the title for a dialog without a message.
 */
const alertTexts = () => alerts.shown.map(dialog => dialog.message ?? dialog.title)

// These stores live as long as the module, so values restored by one test would otherwise be the
// starting state of the next.
beforeEach(() => {
  languageStore.setState({ language: 'ro' })
  themeStore.setState({ mode: false })
  accidentFilesStore.setState({ files: {} })
  insuranceCompaniesStore.setState({ insuranceCompanies: [] })
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(async () => {
  jest.restoreAllMocks()
  // Tests that store "en" change the shared `i18n` instance, and later ones compare with Romanian
  // texts.
  await i18n.changeLanguage('ro')
})

describe('a start without a signed-in user', () => {
  it('reads every store back, stores the defaults, never covers the screen and asks nothing of the service', async () => {
    const { log, setVisible } = recordSteps()

    await initializeApp(setVisible)

    // 'overlay false' is expected although the cover was never raised: lowering it is part of a
    // start without a user too.
    expect(log).toEqual([...PERMISSION_AND_READS, 'overlay false', ...HANDLERS])
    expect(setVisible).not.toHaveBeenCalledWith(true)
    // Storage writes may still be pending when `initializeApp` resolves, so they are given time to
    // finish before the contents are compared.
    await storage.settle()
    expect(Object.fromEntries(storage.data)).toEqual({ '@language': '"ro"', '@mode': 'false' })
    expect(userStore.getState().user).toEqual({ authenticated: false })
    expect(alerts.shown).toEqual([])
  })

  it('writes back a stored signed-out record unchanged', async () => {
    // The extra `email` shows that the signed-out record is kept as it was and not replaced by a
    // bare `{ authenticated: false }`.
    const record = { authenticated: false, email: 'fost@example.com' }
    storage.data.set('@user', JSON.stringify(record))
    const { log, setVisible } = recordSteps()

    await initializeApp(setVisible)

    expect(log).toEqual([...PERMISSION_AND_READS, 'overlay false', ...HANDLERS])
    await storage.settle()
    expect(storage.writes).toContainEqual({ key: '@user', value: JSON.stringify(record) })
  })

  it('goes on whatever the permission answer', async () => {
    push.answerPermission('denied')
    await initializeApp(jest.fn())
    expect(splash.hidden).toBe(1)
    expect(handlersInstalled()).toBe(true)
  })

  it('restores the language, the theme, the statement files and the insurers', async () => {
    const files = {
      c1: [{ id: 'f1', type: 'Sketch', path: '/internal/s.png', status: 'complete' }],
    }
    const insurers = [{ insuranceCompanyID: 3, broker: 'Asigurări Nord', brokerNumber: '0123' }]
    // Values are stored as JSON, hence the quotes inside the string: the language is `"en"`, the
    // theme the text `true`.
    storage.data.set('@language', '"en"')
    storage.data.set('@mode', 'true')
    storage.data.set('@accident_files', JSON.stringify(files))
    storage.data.set('@insuranceCompanies', JSON.stringify(insurers))

    await initializeApp(jest.fn())

    expect(i18n.language).toBe('en')
    expect(t('dict.loadingScreenMsg')).toBe('Getting your data...')
    expect(languageStore.getState().language).toBe('en')
    expect(themeStore.getState().mode).toBe(true)
    expect(accidentFilesStore.getState().files).toEqual(files)
    expect(insuranceCompaniesStore.getState().insuranceCompanies).toEqual(insurers)
    await storage.settle()
    // The insurers are only read at start-up; restoring them must not cause a write of the same
    // list.
    expect(storage.writes.map(write => write.key)).not.toContain('@insuranceCompanies')
  })

  it.each([
    ['@user', () => expect(userStore.getState().user).toEqual({ authenticated: false })],
    ['@language', () => expect(storage.data.get('@language')).toBe('"ro"')],
    ['@mode', () => expect(storage.data.get('@mode')).toBe('false')],
    ['@accident_files', () => expect(accidentFilesStore.getState().files).toEqual({})],
    [
      '@insuranceCompanies',
      () => expect(insuranceCompaniesStore.getState().insuranceCompanies).toEqual([]),
    ],
  ])('treats a stored %s that is not valid JSON as absent and goes on', async (key, check) => {
    // JSON cut off in the middle of `true`, as an interrupted write could leave it. Each row then
    // checks the default that takes its place, in the store or as written back to storage.
    storage.data.set(key, '{"authenticated": tr')

    await initializeApp(jest.fn())

    await storage.settle()
    check()
    expect(alerts.shown).toEqual([])
    expect(handlersInstalled()).toBe(true)
  })
})

describe('a start with a signed-in user', () => {
  it('uploads the push token, then fetches the profile under the cover, then installs the tap handlers', async () => {
    storeSignedInUser()
    push.setToken('fcm:device-7')
    const { log, setVisible } = recordSteps()

    await initializeApp(setVisible)

    // The upload precedes the profile requests, and those run one after another: user, licence,
    // vehicles. The failure tests below rely on this order when they script replies or expect
    // earlier data to be kept.
    expect(log).toEqual([
      ...PERMISSION_AND_READS,
      'overlay true',
      'push registerDevice',
      'push getToken',
      'PUT /Users/UpdateFirebaseToken',
      'GET /Users/GetUser',
      'GET /DriverLicenses/GetDriverLicense',
      'GET /Vehicles/GetVehicles',
      'overlay false',
      ...HANDLERS,
    ])
    // The step log holds paths only, so the token itself is read from the requests the service
    // recorded.
    const [upload] = (await svc.control('GET', 'requests?path=/Users/UpdateFirebaseToken')) as {
      query: Record<string, string>
    }[]
    expect(upload?.query).toEqual({ FirebaseToken: 'fcm:device-7' })
    const { user, syncWithDB } = userStore.getState()
    expect(user.email).toBe(SEED_ACCOUNT_EMAIL)
    expect(user.license?.licenseID).toBeTruthy()
    expect(user.vehicule?.length).toBeGreaterThan(0)
    expect(syncWithDB).toEqual({ sync: false })
    expect(alerts.shown).toEqual([])
  })

  it.each([
    ['the device registration is refused', () => push.failRegistration()],
    ['there is no push token', () => push.failToken()],
    [
      'the token upload fails',
      () => svc.control('POST', 'fail', { path: '/Users/UpdateFirebaseToken', status: 500 }),
    ],
  ])('only logs it when %s, and fetches the profile all the same', async (_, breakPush) => {
    // The breakage is set up after the user is stored and before the start, so it meets the first
    // push step of this run.
    storeSignedInUser()
    await breakPush()
    const setVisible = jest.fn()

    await initializeApp(setVisible)

    expect(userStore.getState().user.email).toBe(SEED_ACCOUNT_EMAIL)
    expect(userStore.getState().syncWithDB).toEqual({ sync: false })
    expect(alerts.shown).toEqual([])
    // The exact list matters: one raise and one lowering, with no second cover caused by the
    // failed push step.
    expect(setVisible.mock.calls).toEqual([[true], [false]])
    expect(handlersInstalled()).toBe(true)
  })
})

describe('a start after a stop between the two writes of a sent statement', () => {
  it('moves the statement’s photos to its id, lists its forms and drawings again and keeps the other lists', async () => {
    // The local id only ever holds the wizard's photos: the forms and drawings were to be listed
    // with the sent record.
    const photo = {
      id: 'f1',
      type: 'AccidentPhotoA',
      path: '/internal/a.jpg',
      status: 'incomplete',
    }
    const other = {
      id: 'f2',
      type: 'AccidentPhotoA',
      path: '/internal/p.jpg',
      status: 'incomplete',
    }
    // This is the accident time below with its colons and dot turned into dashes: `12:05:00.000Z`
    // becomes `12-05-00-000Z`. The file names carry it, which ties them to statement 1001.
    const tag = '2024-05-01T12-05-00-000Z'
    files.put(`${files.documentDirectory}/constat-${tag}-A.pdf`, 'AAAA')
    files.put(`${files.documentDirectory}/sketch${tag}.jpg`, 'AAAA')
    // The state after the first write only: the record already has its service id and remembers
    // `localID`, while the file lists below still use 'local-1' as the key. The second statement
    // has no `localID`, so its list must stay where it is.
    storeSignedInUser({
      constatari: [
        {
          id: '1001',
          status: 'sent',
          localID: 'local-1',
          localizare_accident: { time_accident: '2024-05-01T12:05:00.000Z' },
        },
        { id: 'local-2' },
      ],
    })
    storage.data.set('@accident_files', JSON.stringify({ 'local-1': [photo], 'local-2': [other] }))

    await initializeApp(jest.fn())

    const listed = (type: string, name: string) => ({
      status: 'incomplete',
      type,
      path: `/internal/${name}`,
      id: expect.any(String),
    })
    // 'local-1' is absent, so the photo has moved and not been copied. It comes first, unchanged,
    // followed by the form and the drawing found on disk.
    const expected = {
      '1001': [
        photo,
        listed('Form1', `constat-${tag}-A.pdf`),
        listed('Sketch', `sketch${tag}.jpg`),
      ],
      'local-2': [other],
    }
    expect(accidentFilesStore.getState().files).toEqual(expected)
    await storage.settle()
    // Storage must hold the same lists as the store; otherwise the next start would find the old
    // key again.
    expect(JSON.parse(storage.data.get('@accident_files')!)).toEqual(expected)
    expect(userStore.getState().user.constatari?.map(statement => statement.id)).toEqual([
      '1001',
      'local-2',
    ])
  })
})

describe('a failed start', () => {
  // `breakIt` is called inside the test, once the user is stored, so the failure it arranges
  // belongs to that test alone. `shows` is a function too, so its text is looked up in the
  // language active at that moment.
  type Row = {
    breakIt: () => unknown
    shows: () => string
    button: string
  }
  const rows: [string, Row][] = [
    [
      'HTTP 500',
      {
        breakIt: () => svc.control('POST', 'fail', { path: '/Vehicles/GetVehicles', status: 500 }),
        shows: () => t('api.internalError'),
        button: 'Ok',
      },
    ],
    [
      'another HTTP status',
      {
        // For a status without a text of its own, the body of the reply reaches the dialog,
        // prefixed with "Error: ".
        breakIt: () =>
          svc.control('POST', 'fail', {
            path: '/Users/GetUser',
            status: 400,
            body: 'Date greșite',
          }),
        shows: () => 'Error: Date greșite',
        button: 'Ok',
      },
    ],
    [
      'a failing splash screen',
      {
        // This fails before any request is sent, which shows that the failure handling covers the
        // local steps as well as the service.
        breakIt: () => splash.failHide(),
        shows: () => 'Error: Splash screen failed',
        button: 'Ok',
      },
    ],
    [
      'HTTP 412',
      {
        // HTTP 412 stands for a forced update here, so its button leads to the store page rather
        // than being a plain Ok.
        breakIt: () => svc.control('POST', 'fail', { path: '/Users/GetUser', status: 412 }),
        shows: () => t('forceUpdate.alertDescription'),
        button: t('stores.launchAppStore'),
      },
    ],
  ]

  it.each(rows)(
    'on %s shows its alert, whose button closes the app, and installs no tap handler',
    async (_, { breakIt, shows, button }) => {
      storeSignedInUser()
      await breakIt()
      const setVisible = jest.fn()

      await initializeApp(setVisible)

      expect(alertTexts()).toEqual([shows()])
      expect(setVisible).toHaveBeenLastCalledWith(false)
      expect(handlersInstalled()).toBe(false)
      // The app must wait for the button; closing at once would take the dialog away before it
      // could be read.
      expect(appExit.exits).toBe(0)
      await act(async () => alerts.press(button))
      expect(appExit.exits).toBe(1)
    },
  )

  it('keeps what the profile fetch stored before it failed, and the sync flag set', async () => {
    storeSignedInUser()
    // The vehicles are the last of the profile requests, so the user has already been stored when
    // this one fails. The flag stays set because it is cleared only after the whole fetch.
    await svc.control('POST', 'fail', { path: '/Vehicles/GetVehicles', status: 500 })

    await initializeApp(jest.fn())

    expect(userStore.getState().user.email).toBe(SEED_ACCOUNT_EMAIL)
    expect(userStore.getState().syncWithDB).toEqual({ sync: true })
  })

  it('opens the store page before closing the app on HTTP 412', async () => {
    storeSignedInUser()
    await svc.control('POST', 'fail', { path: '/Users/GetUser', status: 412 })
    await initializeApp(jest.fn())
    await act(async () => alerts.press(t('stores.launchAppStore')))
    expect(linking.opened).toHaveLength(1)
  })

  it('shows no internet to a signed-in user who starts offline, and closes the app on Ok', async () => {
    storeSignedInUser()
    // One rejection for each request the start gets to send: the token upload, whose failure is
    // only logged, and the user request, which ends the start. The licence and the vehicles are
    // never asked for.
    const offline = scriptFetch()
      .reject(new TypeError('fetch failed'))
      .reject(new TypeError('fetch failed'))
    try {
      await initializeApp(jest.fn())
    } finally {
      // Done in `finally`, so a start that throws does not leave the scripted `fetch` in place for
      // later tests.
      offline.restore()
    }
    expect(offline.sent.map(request => new URL(request.url).pathname)).toEqual([
      '/Users/UpdateFirebaseToken',
      '/Users/GetUser',
    ])
    expect(alertTexts()).toEqual([t('api.noInternet')])
    expect(handlersInstalled()).toBe(false)
    await act(async () => alerts.press('Ok'))
    expect(appExit.exits).toBe(1)
  })

  it('shows the no-internet dialog again on Ok where the app cannot close itself', async () => {
    appExit.canExit = false
    storeSignedInUser()
    const offline = scriptFetch()
      .reject(new TypeError('fetch failed'))
      .reject(new TypeError('fetch failed'))
    try {
      await initializeApp(jest.fn())
    } finally {
      offline.restore()
    }
    // Since the app cannot exit, each Ok brings the dialog back: one from the start and one after
    // each of the two presses make three shown, with only the latest open.
    await act(async () => alerts.press('Ok'))
    await act(async () => alerts.press('Ok'))

    expect(alerts.open.map(dialog => dialog.message)).toEqual([t('api.noInternet')])
    expect(alertTexts()).toEqual(Array(3).fill(t('api.noInternet')))
    expect(appExit.exits).toBe(0)
  })

  it('asks only whether to sign in again when the service refuses the sign-in, and stays open', async () => {
    storeSignedInUser()
    // Both kinds of token have to expire: with a valid refresh token the requests could obtain a
    // new access token and the start would succeed.
    await svc.control('POST', 'expire-access-tokens')
    await svc.control('POST', 'expire-refresh-tokens')
    const setVisible = jest.fn()

    await initializeApp(setVisible)

    // Once for the token upload, whose failure is only logged, and once for the profile.
    expect(alerts.shown.map(dialog => dialog.title)).toEqual([
      t('api.alertTitle'),
      t('api.alertTitle'),
    ])
    expect(setVisible).toHaveBeenLastCalledWith(false)
    expect(handlersInstalled()).toBe(false)
    expect(appExit.exits).toBe(0)
  })

  describe('when a request times out', () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work that rests on them goes on
    // while the time-out is driven by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }))
    afterEach(() => jest.useRealTimers())

    it('shows "Connection timed out", whose Ok closes the app', async () => {
      storeSignedInUser()
      const abort = () => Object.assign(new Error('aborted'), { name: 'AbortError' })
      // The token upload is answered with 200; the user request then hangs until its time-out
      // aborts it, and rejects with the error made by `abort`.
      const slow = scriptFetch().reply(200).hang(abort)
      try {
        // Not awaited yet: the start cannot finish until the clock moves, so awaiting it here
        // would block the test. The clock then advances by 60000 ms, which is enough to reach the
        // time-out.
        const started = initializeApp(jest.fn())
        await act(async () => {
          await jest.advanceTimersByTimeAsync(60000)
        })
        await started
      } finally {
        slow.restore()
      }
      expect(alertTexts()).toEqual(['Connection timed out'])
      expect(handlersInstalled()).toBe(false)
      await act(async () => alerts.press('Ok'))
      expect(appExit.exits).toBe(1)
    })
  })
})

describe('the start-up under the navigation root', () => {
  beforeEach(() => {
    // With no launch address, the reminder is the only thing that can open a screen other than the
    // first.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
  })

  it('routes the reminder that started the app to the vehicle just fetched', async () => {
    storeSignedInUser()
    // The id is taken from the service, because the stored record has an empty garage. Were the
    // reminder routed before the profile arrived, the search would give -1 and no form would open.
    // `String` matches the text ids the app compares.
    const vehicleID = String(
      svc.service.state.accounts.get(SEED_ACCOUNT_ID)?.vehicles[1]?.vehicleID,
    )
    push.setInitialNotification({ data: { NotificationType: 'ITP', VehicleID: vehicleID } })

    await render(<Routes />)

    // The form is real now: it opens on that vehicle, whose reminders it then fetches.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ITPFormScreen'))
    await untilStill()
    // The expected index is read from the store, so the test does not assume that the app keeps
    // the service's order; the check below rules out -1, the result for a vehicle that is not
    // there.
    const vehicleIdx = userStore.getState().user.vehicule?.findIndex(v => v.id === vehicleID)
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ vehicleIdx })
    expect(vehicleIdx).toBeGreaterThanOrEqual(0)
    await waitFor(() =>
      expect(userStore.getState().user.vehicule?.[vehicleIdx!]?.notifications).toBeDefined(),
    )
  })

  it('covers the screen while the profile is fetched, in the stored language', async () => {
    storeSignedInUser()
    storage.data.set('@language', '"en"')
    let release = () => {}
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>(resolve => (release = resolve))
    const realFetch = global.fetch
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // Only the user request is held, which stops the start while the cover is up; the token
      // upload before it passes through.
      if (String(input).includes('/Users/GetUser')) await gate
      return realFetch(input, init)
    })

    await render(<Routes />)

    expect(await screen.findByText('Getting your data...')).toBeVisible()
    // The main screen is mounted beneath the cover, so the cover lies over the navigator and does
    // not replace it.
    expect(screen.getByTestId('main-screen')).toBeTruthy()
    await act(async () => release())
    await waitFor(() => expect(screen.queryByText('Getting your data...')).toBeNull())
    await untilStill()
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['MainScreen'])
  })

  it('leaves a tap that resumes the app unrouted after a failed start', async () => {
    storeSignedInUser()
    await svc.control('POST', 'fail', { path: '/Users/GetUser', status: 500 })

    await render(<Routes />)

    await waitFor(() => expect(alertTexts()).toEqual([t('api.internalError')]))
    // A licence reminder needs no vehicle and the stored user is signed in, so it would open its
    // form if a handler were listening. That the main screen remains comes from the handlers not
    // being installed.
    await act(async () => push.emitOpened({ data: { NotificationType: 'DriverLicense' } }))
    await untilStill()
    expect(screen.getByTestId('main-screen')).toBeTruthy()
  })
})
