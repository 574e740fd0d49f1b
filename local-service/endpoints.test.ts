/*
 * These tests check the account-facing routes of the local service over HTTP: profile,
 * notification channel, push token, driver licence, vehicle list and insurer catalogue. One
 * service is started for the file; before each test its state goes back to the seed data and the
 * seeded user logs in again, so tests may change stored values freely. Writes are mostly verified
 * by reading the value back through a GET route, with getJson doing the status check, so a test
 * covers both the storing and the form in which the service answers.
 */
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_ID, SEED_VEHICLE_IDS } from './seed'
import type { InsurerEntry, ServerVehicle } from './areas/garage'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
// Login follows the reset, so the bearer is issued by the state that the test then uses.
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

/**
 * Any status but 200 fails the test here, so refusals have to go through t.call. T is a cast and
 * checks nothing at run time; the default token is read anew at each call.
 */
async function getJson<T>(path: string, token = bearer): Promise<T> {
  const response = await t.call(path, { bearer: token })
  expect(response.status).toBe(200)
  return (await response.json()) as T
}

describe('profile', () => {
  it('answers the seeded profile in the service keys, dates without a zone letter', async () => {
    const profile = await getJson<Record<string, unknown>>('/Users/GetUser')
    // toMatchObject compares the listed keys and lets the profile hold others.
    expect(profile).toMatchObject({
      userID: SEED_ACCOUNT_ID,
      email: SEED_ACCOUNT_EMAIL,
      lastName: expect.any(String),
      firstName: expect.any(String),
      streetName: expect.any(String),
      region: expect.any(String),
      city: expect.any(String),
      notificationChannel: 'PushAndEmail',
    })
    // Anchored at both ends, so neither milliseconds nor a trailing "Z" would pass.
    expect(profile.birthDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
  })

  it('matches paths without regard to case or a trailing slash', async () => {
    expect((await t.call('/users/getuser/', { bearer })).status).toBe(200)
  })

  it('answers 405 for a known path with another method', async () => {
    const response = await t.call('/Users/GetUser', { method: 'POST', bearer })
    expect(response.status).toBe(405)
    // The reply must also name the method that the path does accept.
    expect(response.headers.get('allow')).toBe('GET')
  })
})

describe('notification channel', () => {
  it.each(['None', 'EmailOnly', 'PushOnly', 'PushAndEmail'])('stores %s', async channel => {
    const response = await t.call(
      `/Users/UpdateNotificationChannel?NotificationChannel=${channel}`,
      { method: 'PUT', bearer },
    )
    expect(response.status).toBe(200)
    const profile = await getJson<{ notificationChannel: string }>('/Users/GetUser')
    expect(profile.notificationChannel).toBe(channel)
  })

  it('stores a value written in another case in its own spelling', async () => {
    // Parameter name and value are both in lower case here: neither is matched by case, yet what
    // gets stored is the canonical 'EmailOnly'.
    await t.call('/Users/UpdateNotificationChannel?notificationchannel=emailonly', {
      method: 'PUT',
      bearer,
    })
    const profile = await getJson<{ notificationChannel: string }>('/Users/GetUser')
    expect(profile.notificationChannel).toBe('EmailOnly')
  })

  // 'Push' is the start of two valid names, which shows that a value must match in full. The %p in
  // the title prints strings in quotes, so the empty case stays readable.
  it.each(['', 'Sms', 'Push'])('refuses %p with 400 and keeps the channel', async value => {
    const response = await t.call(`/Users/UpdateNotificationChannel?NotificationChannel=${value}`, {
      method: 'PUT',
      bearer,
    })
    expect(response.status).toBe(400)
    const profile = await getJson<{ notificationChannel: string }>('/Users/GetUser')
    // Compares with the seeded channel, which the reset restored before this test.
    expect(profile.notificationChannel).toBe('PushAndEmail')
  })
})

describe('push token', () => {
  it('stores a token sent unencoded, colons included', async () => {
    // The colon is left as it is in the query string and must come back unchanged.
    const token = 'dQw4w9WgXcQ:APA91bH-x_y'
    const response = await t.call(`/Users/UpdateFirebaseToken?FirebaseToken=${token}`, {
      method: 'PUT',
      bearer,
    })
    expect(response.status).toBe(200)
    // Read straight from the service state, unlike the channel tests, which read the profile
    // route.
    expect(t.service.state.accounts.get(SEED_ACCOUNT_ID)?.pushToken).toBe(token)
  })

  it('refuses an empty token', async () => {
    const response = await t.call('/Users/UpdateFirebaseToken?FirebaseToken=', {
      method: 'PUT',
      bearer,
    })
    expect(response.status).toBe(400)
  })
})

describe('driver licence', () => {
  it('answers the seeded licence', async () => {
    const license = await getJson<Record<string, unknown>>('/DriverLicenses/GetDriverLicense')
    // Arrays inside toMatchObject must agree in length and order, so the licence has exactly these
    // two reminders, 30 before 5.
    expect(license).toMatchObject({
      driverLicenseID: expect.any(Number),
      number: expect.any(String),
      category: 'B BE',
      notifications: [
        expect.objectContaining({ notificationType: 'DriverLicense', cycleLength: 30 }),
        expect.objectContaining({ notificationType: 'DriverLicense', cycleLength: 5 }),
      ],
    })
    expect(license.expirationDate).toMatch(/T00:00:00$/)
  })

  it('answers 404 for a user without a licence', async () => {
    const { state } = t.service
    // The account is created and given a token directly in the state, so the test needs no
    // password login. Nothing adds a licence to it, which is the case under test.
    const account = state.createAccount('plain@example.com', '+40700000000', {
      salt: Buffer.alloc(0),
      hash: Buffer.alloc(0),
    })
    const { accessToken } = state.issueTokens(account.id)
    const response = await t.call('/DriverLicenses/GetDriverLicense', { bearer: accessToken })
    expect(response.status).toBe(404)
  })
})

describe('vehicles', () => {
  it('answers the first page of the garage: a car, a truck with a trailer and a trailer', async () => {
    const vehicles = await getJson<ServerVehicle[]>('/Vehicles/GetVehicles?Rows=10&Page=1')
    // Order counts as well as content: the paging cases below rely on the garage being listed in
    // the order of SEED_VEHICLE_IDS.
    expect(vehicles.map(v => v.vehicleID)).toEqual([...SEED_VEHICLE_IDS])
    expect(vehicles.map(v => v.vehicleType)).toEqual(['Car', 'Truck', 'Trailer'])
    expect(vehicles[1]).toMatchObject({
      trailerCountry: 'Romania',
      companyName: expect.any(String),
    })
  })

  // With three vehicles and two rows, page 1 holds the first two, page 2 the third, and page 3 is
  // an empty list rather than an error. Without any query all three are answered.
  it.each([
    ['Rows=2&Page=1', [SEED_VEHICLE_IDS[0], SEED_VEHICLE_IDS[1]]],
    ['Rows=2&Page=2', [SEED_VEHICLE_IDS[2]]],
    ['Rows=2&Page=3', []],
    ['', [...SEED_VEHICLE_IDS]],
  ])('pages with %p', async (query, ids) => {
    const vehicles = await getJson<ServerVehicle[]>(`/Vehicles/GetVehicles?${query}`)
    expect(vehicles.map(v => v.vehicleID)).toEqual(ids)
  })

  // Pages count from 1, so page 0 is refused, as is a page size of 0. A value that is not a number
  // is refused too, not replaced by a default.
  it.each(['Rows=0&Page=1', 'Rows=10&Page=0', 'Rows=ten&Page=1'])(
    'refuses %p with 400',
    async query => {
      const response = await t.call(`/Vehicles/GetVehicles?${query}`, { bearer })
      expect(response.status).toBe(400)
    },
  )
})

describe('insurer catalogue', () => {
  it('answers at least eight insurers in the service keys, with distinct codes', async () => {
    const insurers = await getJson<InsurerEntry[]>('/InsuranceCompanies/GetInsuranceCompanies')
    expect(insurers.length).toBeGreaterThanOrEqual(8)
    for (const insurer of insurers) {
      // objectContaining lets an entry carry further keys, but each key listed here must be
      // present with the right type.
      expect(insurer).toEqual(
        expect.objectContaining({
          insuranceCompanyID: expect.any(Number),
          brokerName: expect.any(String),
          brokerNumber: expect.any(String),
          phone: expect.any(String),
          email: expect.any(String),
          street: expect.any(String),
          streetNumber: expect.any(String),
          city: expect.any(String),
          county: expect.any(String),
          country: expect.any(String),
        }),
      )
    }
    // A Set drops duplicates, so a code shared by two insurers would make it smaller than the
    // list.
    expect(new Set(insurers.map(i => i.brokerNumber)).size).toBe(insurers.length)
  })

  it("gives every seeded policy a number that carries its insurer's code", async () => {
    const insurers = await getJson<InsurerEntry[]>('/InsuranceCompanies/GetInsuranceCompanies')
    const vehicles = await getJson<ServerVehicle[]>('/Vehicles/GetVehicles?Rows=10&Page=1')
    for (const vehicle of vehicles) {
      // Follows the vehicle's insuranceCompanyID into the catalogue. If no insurer is found, the
      // optional chaining yields undefined and the checks below fail instead of throwing here.
      const insurer = insurers.find(i => i.insuranceCompanyID === vehicle.insuranceCompanyID)
      expect(vehicle.policyNumber).toContain(`RO/${insurer?.brokerNumber}`)
      expect(vehicle.insurerName).toBe(insurer?.brokerName)
    }
  })

  it('needs a bearer', async () => {
    const response = await t.call('/InsuranceCompanies/GetInsuranceCompanies')
    expect(response.status).toBe(401)
  })
})

describe('profile update', () => {
  // A complete, valid update. The refusal cases spread one change over it, so that change alone
  // can cause the 400. The empty postalCode is part of the accepted form.
  const request = {
    mobile: '+40722000111',
    firstName: 'Ana',
    lastName: 'Pop',
    birthDate: '2001-07-05T00:00:00.000Z',
    streetName: 'Lalelelor',
    streetNumber: '3',
    city: 'Cluj-Napoca',
    region: 'Cluj',
    country: 'Romania',
    postalCode: '',
  }

  it('stores the values that GET /Users/GetUser then answers, the e-mail unchanged', async () => {
    const response = await t.call('/Users/UpdateUser/', { method: 'PUT', bearer, body: request })
    expect(response.status).toBe(200)
    const profile = await getJson<Record<string, unknown>>('/Users/GetUser')
    // birthDate comes after the spread and replaces the sent value: '2001-07-05T00:00:00.000Z'
    // goes in and '2001-07-05T00:00:00' comes back.
    expect(profile).toMatchObject({
      ...request,
      birthDate: '2001-07-05T00:00:00',
      email: SEED_ACCOUNT_EMAIL,
    })
  })

  // The undefined first name disappears when the body is written as JSON, so it stands for a
  // missing key, while the empty last name is present but blank. 30 February has the right format,
  // so a check of the format alone would let it through.
  it.each([
    ['no last name', { lastName: '' }],
    ['no first name', { firstName: undefined }],
    ['a birth date in another format', { birthDate: '05.07.2001' }],
    ['a day that does not exist', { birthDate: '2001-02-30T00:00:00.000Z' }],
  ])('refuses %s with a plain-text 400 and keeps the profile', async (_case, change) => {
    const before = await getJson<Record<string, unknown>>('/Users/GetUser')
    const response = await t.call('/Users/UpdateUser/', {
      method: 'PUT',
      bearer,
      body: { ...request, ...change },
    })
    expect(response.status).toBe(400)
    expect(await response.text()).not.toBe('')
    // Comparing the whole profile shows that a refused update stores none of its valid fields
    // either.
    expect(await getJson('/Users/GetUser')).toEqual(before)
  })

  it('needs a bearer token', async () => {
    const response = await t.call('/Users/UpdateUser/', { method: 'PUT', body: request })
    expect(response.status).toBe(401)
  })
})
