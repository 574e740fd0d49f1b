/*
 * Follows a vehicle token between two accounts: the owner asks for it, the scanner trades it for
 * the owner's data. `tokenFor` and `dataFor` wrap these two calls and default to the matching
 * bearer. Some tests register a token of known text through the `/__test/qr-tokens` route, to
 * control its characters or its vehicle. The service runs on a manual clock, so expiry is reached
 * by advancing time, not by waiting.
 */
import { QR_TOKEN_TTL_MS } from './areas/qrTokens'
import {
  SEED_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from './seed'
import { manualClock, startService } from './testHelpers'
import type { TestService } from './testHelpers'

/**
 * Shared by the whole suite. Nothing here winds it back between tests, so tests must rely on time
 * elapsed since a token was made, not on an absolute time.
 */
const clock = manualClock()
let t: TestService
let owner: string
let scanner: string

beforeAll(async () => {
  t = await startService({ now: clock.now })
})
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  // Both logins come after the reset, so the two tokens are issued on the state the test will use.
  owner = (await t.login()).accessToken
  scanner = (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
})

/**
 * Status and text are returned together so that a refusal can be compared whole; a caller
 * expecting JSON parses the body itself.
 */
async function tokenFor(vehicleID: string | number, bearer = owner) {
  const reply = await t.call(`/QR/GetQRVehicleToken?vehicleID=${vehicleID}`, { bearer })
  return { status: reply.status, body: await reply.text() }
}

/**
 * `query` goes into the URL as given: callers must encode the token, and the test of an unescaped
 * `+` relies on this.
 */
async function dataFor(query: string, bearer = scanner) {
  const reply = await t.call(`/QR/GetVehicleQRData?Token=${query}`, { bearer })
  return { status: reply.status, body: await reply.text() }
}

describe('vehicle QR tokens', () => {
  it("gives the other account the owner's profile, licence and that vehicle", async () => {
    const { token } = JSON.parse((await tokenFor(SEED_VEHICLE_IDS[1])).body) as { token: string }
    const reply = await dataFor(encodeURIComponent(token))
    expect(reply.status).toBe(200)
    const data = JSON.parse(reply.body) as Record<string, Record<string, unknown>>
    expect(data.user).toMatchObject({ email: SEED_ACCOUNT_EMAIL, lastName: 'Ionescu' })
    expect(data.driverLicense).toMatchObject({ number: 'CJ123456', category: 'B BE' })
    expect(data.vehicle).toMatchObject({
      vehicleID: SEED_VEHICLE_IDS[1],
      registrationNumber: 'CJ 45 TRS',
      companyName: 'Transporturi Someș SRL',
    })
    // The birth date comes as GetUser gives it: no zone letter.
    expect(data.user?.birthDate).toBe('1988-04-12T00:00:00')
  })

  it('is new standard Base64 on each request', async () => {
    // The three requests name the same vehicle, so distinct tokens can't be explained by different
    // input.
    const tokens = await Promise.all([1, 2, 3].map(() => tokenFor(SEED_VEHICLE_IDS[0])))
    const texts = tokens.map(reply => (JSON.parse(reply.body) as { token: string }).token)
    // 22 Base64 characters and `==` stand for 16 bytes: 128 bits need 21 full characters of 6 bits
    // and one more for the last 2.
    for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9+/]{22}==$/)
    expect(new Set(texts).size).toBe(3)
  })

  // The bearers are wrapped in functions because this table is built before the hooks run, when
  // `owner` and `scanner` are still unset.
  it.each([
    ['a vehicle of another account', SEED_VEHICLE_IDS[0], () => scanner],
    ['an unknown vehicle', 999, () => owner],
    ['no vehicle id', '', () => owner],
  ])('is refused for %s with 404', async (_case, vehicleID, bearer) => {
    expect(await tokenFor(vehicleID, bearer())).toEqual({ status: 404, body: 'Vehicle not found.' })
  })

  it('needs a signed-in caller on both ends', async () => {
    expect((await t.call(`/QR/GetQRVehicleToken?vehicleID=${SEED_VEHICLE_IDS[0]}`)).status).toBe(
      401,
    )
    expect((await t.call('/QR/GetVehicleQRData?Token=abc')).status).toBe(401)
  })
})

describe('the data behind a token', () => {
  const REFUSED = { status: 400, body: 'The QR code is not valid or has expired.' }

  it('refuses an unknown token, one read with its "+" unescaped, and an expired one', async () => {
    await t.call('/__test/qr-tokens', { method: 'POST', body: { token: 'ab+c/d==' } })
    expect(await dataFor('nu-e-un-token')).toEqual(REFUSED)
    // A bare "+" in a query is a blank.
    expect(await dataFor('ab+c/d==')).toEqual(REFUSED)
    // The escaped form of the same token works, which proves that the refusal above came from the
    // `+` and the one below from the clock.
    expect((await dataFor(encodeURIComponent('ab+c/d=='))).status).toBe(200)

    // Advancing by exactly the lifetime is enough: a token is already refused at the limit, not
    // just after it.
    clock.advance(QR_TOKEN_TTL_MS)
    expect(await dataFor(encodeURIComponent('ab+c/d=='))).toEqual(REFUSED)
  })

  it("refuses a token whose vehicle has left the owner's garage", async () => {
    await t.call('/__test/qr-tokens', {
      method: 'POST',
      body: { token: 'plecat', vehicleID: SEED_VEHICLE_IDS[2] },
    })
    // The vehicle is removed from the state directly, after the token was registered, so the token
    // itself is known and unexpired when it is refused.
    const account = t.service.state.findAccountByEmail(SEED_ACCOUNT_EMAIL)!
    account.vehicles = account.vehicles.filter(v => v.vehicleID !== SEED_VEHICLE_IDS[2])
    expect(await dataFor('plecat')).toEqual(REFUSED)
  })

  it("registers a test's own token for the vehicle and account it names", async () => {
    const reply = await t.call('/__test/qr-tokens', {
      method: 'POST',
      body: { token: 'a b/c+d=', vehicleID: SEED_VEHICLE_IDS[2] },
    })
    // With no e-mail in the request, the token is registered for account 1.
    expect(await reply.json()).toEqual({
      token: 'a b/c+d=',
      accountId: 1,
      vehicleID: SEED_VEHICLE_IDS[2],
    })
    const data = await dataFor(encodeURIComponent('a b/c+d='))
    expect(JSON.parse(data.body)).toMatchObject({ vehicle: { registrationNumber: 'CJ 07 RMQ' } })

    // Naming the other account without a vehicle must fail, not fall back to a vehicle of the
    // first account.
    const none = await t.call('/__test/qr-tokens', {
      method: 'POST',
      body: { token: 'x', email: SEED_NEW_ACCOUNT_EMAIL },
    })
    expect(none.status).toBe(400)
  })
})
