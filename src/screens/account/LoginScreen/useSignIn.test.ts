/*
 * Exercises the sign-in function directly against a local service, without rendering a screen. The
 * tests compare three things: the outcome, the order of the requests and the records written to
 * the user store. They cover plain sign-ins, renewals that must protect a kept record, and the
 * demo account that stays on the phone. Store contents and environment settings have to be in
 * place before `signIn` is called, as it reads them while it runs.
 */
import { makeUser } from '@test/fixtures/users'
import { useLocalService } from '@test/localService'

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_ID,
  SEED_ACCOUNT_PASSWORD,
} from '../../../../local-service/seed'

import { push } from '@/platform/push/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import type { User } from '@/store/types'
import { userStore } from '@/store/userStore'

import { requestLines } from '@test/requestLines'

import { useSignIn } from './useSignIn'
import type { LoginValues, SignInMode } from './useSignIn'

const service = useLocalService()

afterEach(() => jest.restoreAllMocks())
/**
 * Works outside a component because `useSignIn` calls no React hook. One function serves all the
 * tests, since it reads the store anew on each call.
 */
const signIn = useSignIn()

const SEED: LoginValues = { email: SEED_ACCOUNT_EMAIL, parola: SEED_ACCOUNT_PASSWORD }
/**
 * The order matters: the first test compares the stored record's keys as an ordered list that
 * starts with these.
 */
const TOKEN_KEYS = [
  'accessToken',
  'accessTokenExpiration',
  'refreshToken',
  'refreshTokenExpiration',
]

const requests = () => requestLines(service)

/** Every record handed to `setUser`, in order. */
function recordStores(): User[] {
  // The list is returned before anything is in it and fills up as the sign-in stores records.
  const stored: User[] = []
  // The real setter is taken before it is replaced; looking it up inside the wrapper would make
  // the wrapper call itself. `signIn` picks up `setUser` at its start, so `recordStores` must run
  // before it.
  const { setUser } = userStore.getState()
  userStore.setState({
    setUser: user => {
      stored.push(user)
      setUser(user)
    },
  })
  return stored
}

/**
 * Builds a new record on each call, so a test can store one and compare with another. It belongs
 * to the seed account and has an expired token, a statement and a contract that a renewal must not
 * lose.
 */
const keptUser = () =>
  makeUser({
    email: SEED_ACCOUNT_EMAIL,
    accessToken: 'expired',
    constatari: [{ id: 'c1' }],
    contracts: [
      { id: 'k1', status: 'pending', start_date: '2026-12-01T10:00:00.000Z', role: 'buyer' },
    ],
    currentConstatare: 0,
  })

// Settings left behind would switch the demo on for later tests.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_DEMO_EMAIL
  delete process.env.EXPO_PUBLIC_DEMO_PASSWORD
})

describe('a plain sign-in', () => {
  it('stores a fresh record, then uploads the push token, loads the catalogue and the profile', async () => {
    const stored = recordStores()

    await expect(signIn(SEED, 'plain', undefined)).resolves.toBe('signedIn')

    // `stored[0]` is the record as it was before the profile arrived, so it has the sign-in fields
    // and no name or e-mail yet.
    expect(Object.keys(stored[0] ?? {})).toEqual([
      ...TOKEN_KEYS,
      'authenticated',
      'currentConstatare',
      'license',
      'vehicule',
      'constatari',
    ])
    expect(stored[0]).toMatchObject({ authenticated: true, vehicule: [], constatari: [] })
    // The order is part of the rule: the login comes first because the other requests need its
    // access token, and the profile requests come last.
    expect(await requests()).toEqual([
      'POST /Auth/Login',
      'PUT /Users/UpdateFirebaseToken',
      'GET /InsuranceCompanies/GetInsuranceCompanies',
      'GET /Users/GetUser',
      'GET /DriverLicenses/GetDriverLicense',
      'GET /Vehicles/GetVehicles',
    ])
    expect(service.service.state.accounts.get(1)?.pushToken).toBe('push-token-1')
    const { user, syncWithDB } = userStore.getState()
    expect(user).toMatchObject({ email: SEED_ACCOUNT_EMAIL, first_name: 'Maria' })
    expect(user.vehicule).toHaveLength(3)
    // The flag is cleared as the last step, so `false` means that the upload, the catalogue and
    // the profile all succeeded.
    expect(syncWithDB).toEqual({ sync: false })
    expect(insuranceCompaniesStore.getState().insuranceCompanies.length).toBeGreaterThan(0)
  })

  it('drops the fields of whatever record was there before', async () => {
    // A plain sign-in builds its record from the tokens alone, so the statement `old` must not be
    // carried over.
    userStore.getState().setUser({ authenticated: false, constatari: [{ id: 'old' }] })
    await signIn(SEED, 'plain', undefined)
    expect(userStore.getState().user.constatari).toEqual([])
  })

  it('goes on without an upload when the device has no push token', async () => {
    // A missing token is tolerated and logged, whereas a failed upload of an existing token
    // rejects the sign-in, as a later test shows.
    push.failToken()
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(signIn(SEED, 'plain', undefined)).resolves.toBe('signedIn')
    expect(await requests()).not.toContain('PUT /Users/UpdateFirebaseToken')
    expect(log).toHaveBeenCalled()
  })

  it('stores nothing when the service refuses the password', async () => {
    const before = userStore.getState().user
    const error = await signIn({ ...SEED, parola: 'Gresita-1' }, 'plain', undefined).catch(
      (e: unknown) => e,
    )
    expect(String(error)).toBe('Error: Invalid e-mail or password.')
    // `toBe` compares the reference: the very same object is still there, so no record was
    // written, not even an equal one.
    expect(userStore.getState().user).toBe(before)
  })

  // Each row fails one of the requests made after the record is stored. The error reaches the
  // caller, the tokens stay, and the line that clears the flag is not reached.
  it.each([
    ['the catalogue', '/InsuranceCompanies/GetInsuranceCompanies'],
    ['the push-token upload', '/Users/UpdateFirebaseToken'],
    ['the profile', '/Users/GetUser'],
  ])('keeps the new record but not the fresh-profile flag when %s fails', async (_, path) => {
    await service.control('POST', 'fail', { path, status: 500 })
    await expect(signIn(SEED, 'plain', undefined)).rejects.toHaveProperty('status', 500)
    const { user, syncWithDB } = userStore.getState()
    expect(user.authenticated).toBe(true)
    expect(user.accessToken).toEqual(expect.any(String))
    expect(syncWithDB).toEqual({ sync: true })
  })
})

describe('a renewed sign-in', () => {
  it('replaces only the four tokens and keeps statements, contracts and profile', async () => {
    userStore.getState().setUser(keptUser())
    const stored = recordStores()

    // The upper-case e-mail must count as the same account, because the comparison ignores case.
    await signIn({ ...SEED, email: SEED_ACCOUNT_EMAIL.toUpperCase() }, 'renew', undefined)

    const expected = { ...keptUser() }
    // The tokens are the part that must change, so they are taken out of the expectation; every
    // other kept field still has to match.
    for (const key of TOKEN_KEYS) delete (expected as Record<string, unknown>)[key]
    expect(stored[0]).toMatchObject(expected)
    expect(stored[0]?.accessToken).not.toBe('expired')
    const { user } = userStore.getState()
    expect(user.constatari).toEqual([{ id: 'c1' }])
    expect(user.contracts).toEqual([
      { id: 'k1', status: 'pending', start_date: '2026-12-01T10:00:00.000Z', role: 'buyer' },
    ])
    expect(user.currentConstatare).toBe(0)
    // The server's profile overwrites the kept one.
    expect(user.last_name).toBe('Ionescu')
  })

  // The requests of an ordinary renewal. When the kept record has an id but no e-mail, a `GetUser`
  // goes between the login and the rest: the table writes the login and that request, then
  // `RENEWED.slice(1)`, seven requests in all.
  const RENEWED = [
    'POST /Auth/Login',
    'PUT /Users/UpdateFirebaseToken',
    'GET /InsuranceCompanies/GetInsuranceCompanies',
    'GET /Users/GetUser',
    'GET /DriverLicenses/GetDriverLicense',
    'GET /Vehicles/GetVehicles',
  ]
  // The `undefined` values are needed: spread over `keptUser()`, they blank the e-mail it sets,
  // where a left-out key would keep it. With neither e-mail nor id, nothing marks the record as
  // another account's.
  const DEMO_RECORD: Partial<User> = {
    accessToken: '',
    refreshToken: '',
    email: undefined,
    userID: undefined,
    last_name: undefined,
  }

  // The seed account's id is SEED_ACCOUNT_ID; the kept record's userID decides without an e-mail.
  it.each<[string, 'signedIn' | 'otherAccount', Partial<User>, string[]]>([
    ['the same e-mail', 'signedIn', { email: SEED_ACCOUNT_EMAIL.toUpperCase() }, RENEWED],
    ['another e-mail', 'otherAccount', { email: 'ana.pop@example.com' }, []],
    [
      'no e-mail and the same account id',
      'signedIn',
      { email: null, userID: String(SEED_ACCOUNT_ID) },
      ['POST /Auth/Login', 'GET /Users/GetUser', ...RENEWED.slice(1)],
    ],
    [
      'no e-mail and another account id',
      'otherAccount',
      { email: null, userID: '999' },
      ['POST /Auth/Login', 'GET /Users/GetUser'],
    ],
    [
      'neither e-mail nor id (a failed first profile fetch)',
      'signedIn',
      { email: null, userID: undefined },
      RENEWED,
    ],
    ["only the demo account's empty tokens", 'signedIn', DEMO_RECORD, RENEWED],
  ])('a kept record with %s gives %s', async (_, outcome, change, sent) => {
    // `change` is spread last so that it overrides the kept fields.
    const kept = { ...keptUser(), ...change }
    userStore.getState().setUser(kept)

    await expect(signIn(SEED, 'renew', undefined)).resolves.toBe(outcome)

    // For another e-mail the list is empty, as the phone decides alone; for another id it ends
    // after `GetUser`, before the push token could be uploaded for the wrong account.
    expect(await requests()).toEqual(sent)
    const { user } = userStore.getState()
    if (outcome === 'otherAccount') {
      // Nothing of the other account, not even its tokens, went into the kept record.
      expect(user).toEqual(kept)
    } else {
      expect(user.constatari).toEqual([{ id: 'c1' }])
      expect(user.email).toBe(SEED_ACCOUNT_EMAIL)
      // The profile request fills in the e-mail and the id even where the kept record had none, so
      // the next renewal can compare them.
      expect(user.userID).toBe(String(SEED_ACCOUNT_ID))
    }
  })

  it('starts a fresh record once the user agreed to another account', async () => {
    userStore.getState().setUser(makeUser({ constatari: [{ id: 'c1' }] }))
    const stored = recordStores()
    // This mode skips both account checks, since the user has already agreed.
    await signIn(SEED, 'renewAsNewAccount', undefined)
    expect(stored[0]?.constatari).toEqual([])
    // The first record holds no profile field of the previous owner; the name comes later with the
    // new account's profile.
    expect(stored[0]?.first_name).toBeUndefined()
    expect(userStore.getState().user.email).toBe(SEED_ACCOUNT_EMAIL)
  })
})

describe('the demo account', () => {
  const DEMO = { email: 'demo@quenzila.test', parola: 'Demo-Parola1' }
  const enableDemo = () => {
    process.env.EXPO_PUBLIC_DEMO_EMAIL = DEMO.email
    process.env.EXPO_PUBLIC_DEMO_PASSWORD = DEMO.parola
  }

  it('signs in on the phone alone with empty tokens and lists', async () => {
    enableDemo()
    // Accident files are put in place first to show that the demo sign-in does not touch them.
    accidentFilesStore.getState().setFiles({ c1: [] })
    const sync = userStore.getState().syncWithDB

    await expect(signIn(DEMO, 'plain', undefined)).resolves.toBe('signedIn')

    expect(await requests()).toEqual([])
    expect(userStore.getState().user).toEqual({
      accessToken: '',
      accessTokenExpiration: '',
      refreshToken: '',
      refreshTokenExpiration: '',
      authenticated: true,
      currentConstatare: null,
      license: null,
      vehicule: [],
      constatari: [],
    })
    // The same object as before: the demo returns before the step that clears the flag.
    expect(userStore.getState().syncWithDB).toBe(sync)
    expect(accidentFilesStore.getState().files).toEqual({ c1: [] })
  })

  // The demo needs both settings and an exact match. Unlike the check for a kept account, it does
  // not ignore the case of the e-mail.
  it.each<[string, () => void, typeof DEMO, SignInMode]>([
    ['the settings are unset', () => undefined, DEMO, 'plain'],
    [
      'only the e-mail is set',
      () => (process.env.EXPO_PUBLIC_DEMO_EMAIL = DEMO.email),
      DEMO,
      'plain',
    ],
    ['the case differs', enableDemo, { ...DEMO, email: DEMO.email.toUpperCase() }, 'plain'],
  ])('is off when %s: the service is asked', async (_, setUp, values, mode) => {
    setUp()
    // The status 400 is the service's answer, so the values were treated as an ordinary account's.
    await expect(signIn(values, mode, undefined)).rejects.toHaveProperty('status', 400)
    expect(await requests()).toEqual(['POST /Auth/Login'])
  })

  it('is not checked in a renewal, so the kept record survives', async () => {
    enableDemo()
    // The kept e-mail equals the typed one, so the account check passes and the login is reached.
    // Its refusal comes before anything is stored.
    const kept = { ...keptUser(), email: DEMO.email }
    userStore.getState().setUser(kept)
    await expect(signIn(DEMO, 'renew', undefined)).rejects.toHaveProperty('status', 400)
    expect(userStore.getState().user).toEqual(kept)
  })
})
