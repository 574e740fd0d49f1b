/*
 * These tests cover changes to an account's licence and vehicles over HTTP: adding, updating and
 * deleting, and the reminders stored with them. Each test starts from the reset seed data with a
 * fresh login of the first seeded account; the second seeded account plays the empty garage and
 * the stranger who must not reach another's data. Changes are sent with send, whose reply is plain
 * text, and then checked by reading the licence, vehicle or reminder routes back with getJson.
 */
import {
  SEED_LICENSE_ID,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from './seed'
import type { ServerLicense, ServerVehicle } from './areas/garage'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
// The reset undoes what the previous test saved, so the login must come after it to get a token
// for the new state.
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

/**
 * Builds a reminder as the client sends it. Stored reminders also carry the id of their owner,
 * which is why the expectations below spread this object and add driverLicenseID or vehicleID.
 */
const subscription = (days: number, type = 'DriverLicense') => ({
  cycleID: 2,
  cycleLength: days,
  notificationType: type,
})

/**
 * Shared between tests, so they copy it with a spread and never change it in place.
 */
const licenseBody = {
  number: 'B 987654',
  category: 'B C',
  expirationDate: '2031-05-12T00:00:00.000Z',
  notifications: [subscription(30), subscription(0)],
}

/**
 * The body is read as text because the save routes answer a bare id, the deletion an empty string,
 * and refusals a message.
 */
async function send(method: string, path: string, body: unknown, token = bearer) {
  const response = await t.call(path, { method, body, bearer: token })
  return { status: response.status, text: await response.text() }
}

/**
 * The status is not asserted here; tests for which it matters use t.call or send.
 */
async function getJson<T>(path: string, token = bearer): Promise<T> {
  const response = await t.call(path, { bearer: token })
  return (await response.json()) as T
}

/**
 * A valid vehicle whose insurer is typed by hand: a name, with null as the company id. Overrides
 * come last and win.
 */
function vehicleBody(overrides: Record<string, unknown> = {}) {
  return {
    country: 'Romania',
    vehicleType: 'car',
    brand: 'Rivena',
    model: 'Lumo',
    registrationNumber: 'B 100 NEW',
    vinNumber: 'WQZ1LUMO000000001',
    insurantFirstName: 'Dan',
    insurantLastName: 'Pop',
    policyNumber: 'RO/901/B/0000001',
    startDate: '2026-01-01T00:00:00.000Z',
    endDate: '2027-01-01T00:00:00.000Z',
    insuranceCompanyID: null,
    insurerName: 'Asigurator de mana',
    itpEndDateUTC: '2027-03-04T00:00:00.000Z',
    notifications: [subscription(15, 'ITP')],
    qrRCA: false,
    ...overrides,
  }
}

describe('the second seeded account', () => {
  it('starts without profile data, licence, vehicles or channel', async () => {
    const token = (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
    const profile = await getJson<Record<string, unknown>>('/Users/GetUser', token)
    // Contrast the two kinds of "nothing" checked here: a missing licence answers 404, while a
    // garage without vehicles answers 200-style data, an empty list.
    expect(profile).toMatchObject({ lastName: null, notificationChannel: 'None' })
    expect((await t.call('/DriverLicenses/GetDriverLicense', { bearer: token })).status).toBe(404)
    expect(await getJson('/Vehicles/GetVehicles', token)).toEqual([])
  })
})

describe('driver licence saves', () => {
  it('adds a licence, answers its id as text and stores it in the service form', async () => {
    const added = await send('POST', '/DriverLicenses/AddDriverLicense', licenseBody)
    expect(added.status).toBe(200)
    expect(added.text).toMatch(/^\d+$/)
    const license = await getJson<ServerLicense>('/DriverLicenses/GetDriverLicense')
    // toEqual covers the whole object, so an extra field with a value would fail. The id is a
    // number on the licence but text inside its reminders, the expiry loses its milliseconds and
    // "Z", and a cycleLength of 0 is kept as a real value.
    expect(license).toEqual({
      driverLicenseID: Number(added.text),
      number: 'B 987654',
      category: 'B C',
      expirationDate: '2031-05-12T00:00:00',
      notifications: [
        { ...subscription(30), driverLicenseID: added.text },
        { ...subscription(0), driverLicenseID: added.text },
      ],
      notificationID: null,
    })
  })

  it('keeps one licence per account: a second add replaces the first', async () => {
    const first = await send('POST', '/DriverLicenses/AddDriverLicense', licenseBody)
    const second = await send('POST', '/DriverLicenses/AddDriverLicense', {
      ...licenseBody,
      number: 'B 111',
    })
    // The replacement gets an id of its own, so the id from the first add no longer names the
    // current licence.
    expect(second.text).not.toBe(first.text)
    const license = await getJson<ServerLicense>('/DriverLicenses/GetDriverLicense')
    expect(license).toMatchObject({ driverLicenseID: Number(second.text), number: 'B 111' })
  })

  // The last case leaves cycleLength out and is refused, whereas the value 0 in licenseBody is
  // accepted: a length is checked for presence, not for being above zero.
  it.each([
    ['no number', { number: '' }],
    ['no category', { category: undefined }],
    ['an expiry that is no ISO date', { expirationDate: '12.05.2031' }],
    ['subscriptions that are no list', { notifications: 'all' }],
    ['a subscription without its length', { notifications: [{ cycleID: 2 }] }],
  ])('refuses an add with %s', async (_case, change) => {
    const reply = await send('POST', '/DriverLicenses/AddDriverLicense', {
      ...licenseBody,
      ...change,
    })
    expect(reply.status).toBe(400)
    expect(reply.text).not.toBe('')
  })

  it('updates the licence named by its id and answers 404 for another id', async () => {
    // The id is sent as text although the licence answers it as a number.
    const update = { ...licenseBody, category: 'B', driverLicenseID: String(SEED_LICENSE_ID) }
    expect((await send('PUT', '/DriverLicenses/UpdateDriverLicense', update)).status).toBe(200)
    const license = await getJson<ServerLicense>('/DriverLicenses/GetDriverLicense')
    expect(license).toMatchObject({ driverLicenseID: SEED_LICENSE_ID, category: 'B' })
    // An update never creates a licence: an id that is not the caller's gives 404, even with a
    // valid body.
    const unknown = { ...update, driverLicenseID: '999' }
    expect((await send('PUT', '/DriverLicenses/UpdateDriverLicense', unknown)).status).toBe(404)
  })
})

describe('vehicle saves', () => {
  it('adds a vehicle (type compared without case) and lists it with its reminders', async () => {
    // 'Car' is sent here and 'car' in the vehicleBody default; both are accepted.
    const added = await send('POST', '/Vehicles/AddVehicle/', vehicleBody({ vehicleType: 'Car' }))
    expect(added.status).toBe(200)
    const vehicles = await getJson<ServerVehicle[]>('/Vehicles/GetVehicles')
    // A new vehicle is appended, so it is the last in the list. Its reminder carries the vehicle
    // id as text, exactly as the add route answered it.
    expect(vehicles.at(-1)).toMatchObject({
      vehicleID: Number(added.text),
      registrationNumber: 'B 100 NEW',
      itpEndDateUTC: '2027-03-04T00:00:00',
      notifications: [{ ...subscription(15, 'ITP'), vehicleID: added.text }],
    })
  })

  it('refuses an unknown type and an eleventh vehicle', async () => {
    expect(
      (await send('POST', '/Vehicles/AddVehicle/', vehicleBody({ vehicleType: 'tank' }))).status,
    ).toBe(400)
    // Starts at the three seeded vehicles and runs from 3 to 9, adding seven to reach ten. The
    // refused 'tank' must not have taken a place, or the seventh add would fail. All seven share
    // one registration number and VIN, so duplicates are accepted.
    for (let i = SEED_VEHICLE_IDS.length; i < 10; i++) {
      expect((await send('POST', '/Vehicles/AddVehicle/', vehicleBody())).status).toBe(200)
    }
    const eleventh = await send('POST', '/Vehicles/AddVehicle/', vehicleBody())
    expect(eleventh.status).toBe(400)
    // Counts the list to show that the refused vehicle was not stored.
    expect(await getJson<unknown[]>('/Vehicles/GetVehicles')).toHaveLength(10)
  })

  it('replaces the stored fields on update and keeps the reminders when none are sent', async () => {
    const id = SEED_VEHICLE_IDS[0]
    const before = (await getJson<ServerVehicle[]>('/Vehicles/GetVehicles'))[0]!
    const body: Record<string, unknown> = { ...vehicleBody({ model: 'Nova' }), vehicleID: id }
    // The two omitted fields are treated differently: without notifications the stored reminders
    // stay, while without itpEndDateUTC the stored date is removed.
    delete body.notifications
    delete body.itpEndDateUTC
    expect((await send('PUT', '/Vehicles/UpdateVehicle/', body)).status).toBe(200)
    const after = (await getJson<ServerVehicle[]>('/Vehicles/GetVehicles'))[0]!
    expect(after).toMatchObject({ vehicleID: id, model: 'Nova' })
    expect(after.itpEndDateUTC).toBeUndefined()
    expect(after.notifications).toEqual(before.notifications)

    // When a list is sent it replaces the old one as a whole and is not merged with it.
    const withReminders = { ...body, notifications: [subscription(5, 'RCA')] }
    await send('PUT', '/Vehicles/UpdateVehicle/', withReminders)
    const replaced = (await getJson<ServerVehicle[]>('/Vehicles/GetVehicles'))[0]!
    expect(replaced.notifications).toEqual([{ ...subscription(5, 'RCA'), vehicleID: String(id) }])
  })

  it('answers 404 for a vehicle of another account', async () => {
    const other = (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
    // The body is valid and the vehicle exists, so ownership is the one reason left for the 404.
    const body = { ...vehicleBody(), vehicleID: SEED_VEHICLE_IDS[0] }
    expect((await send('PUT', '/Vehicles/UpdateVehicle/', body, other)).status).toBe(404)
  })
})

describe('vehicle reminders', () => {
  const path = (id: string) => `/Notifications/GetVehicleNotificationSubscriptions?VehicleID=${id}`

  it('gives the stored list of the caller’s vehicle, as the vehicle list holds it', async () => {
    const vehicles = await getJson<ServerVehicle[]>('/Vehicles/GetVehicles')
    for (const vehicle of vehicles) {
      expect(await getJson(path(String(vehicle.vehicleID)))).toEqual(vehicle.notifications)
    }
    // Without this the loop above could pass by comparing nothing but empty lists.
    expect(vehicles.some(vehicle => vehicle.notifications.length > 0)).toBe(true)
  })

  // The rows name the caller as 'own' or 'other' because tokens do not exist yet when the table is
  // built. '10a' must give 400 rather than be read as 10, and an id in digits that is not in the
  // caller's garage gives 404.
  it.each([
    ['another account’s vehicle', () => String(SEED_VEHICLE_IDS[0]), 'other', 404],
    ['an unknown vehicle', () => '999', 'own', 404],
    ['an id that is not digits', () => '10a', 'own', 400],
    ['no id', () => '', 'own', 400],
  ])('refuses %s', async (_case, id, who, status) => {
    const token =
      who === 'other'
        ? (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
        : bearer
    expect((await t.call(path(id()), { bearer: token })).status).toBe(status)
  })
})

describe('vehicle deletion', () => {
  const path = (id: string) => `/Vehicles/DeleteVehicle?VehicleID=${id}`
  const reminders = (id: number) =>
    `/Notifications/GetVehicleNotificationSubscriptions?VehicleID=${id}`

  it('removes the caller’s vehicle and its reminders, answering an empty 200', async () => {
    const id = SEED_VEHICLE_IDS[0]
    expect(await send('DELETE', path(String(id)), undefined)).toEqual({ status: 200, text: '' })
    const left = await getJson<ServerVehicle[]>('/Vehicles/GetVehicles')
    // The first id was deleted, so slice(1) is what must remain, in the same order.
    expect(left.map(vehicle => vehicle.vehicleID)).toEqual(SEED_VEHICLE_IDS.slice(1))
    // Once the vehicle is gone, its reminder route answers 404, as for an unknown id, and not an
    // empty list.
    expect((await t.call(reminders(id), { bearer })).status).toBe(404)
  })

  it.each([
    ['another account’s vehicle', String(SEED_VEHICLE_IDS[0]), 'other', 404],
    ['an unknown vehicle', '999', 'own', 404],
    ['an id that is not digits', '10a', 'own', 400],
  ])('refuses %s and keeps the garage', async (_case, id, who, status) => {
    const token =
      who === 'other'
        ? (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
        : bearer
    expect((await send('DELETE', path(id), undefined, token)).status).toBe(status)
    // Read with the first account's bearer, whoever sent the deletion, so in the 'other' case it
    // checks the owner's garage and not the stranger's.
    expect(await getJson<ServerVehicle[]>('/Vehicles/GetVehicles')).toHaveLength(3)
  })
})
