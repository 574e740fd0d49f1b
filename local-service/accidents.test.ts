/*
 * Tests the registration of a statement: what the service stores, whom it names as the two
 * drivers, and which bodies it refuses. Each test starts from a valid body, changes at most a key
 * or so, posts it as driver A and then reads the stored records back through a test route. The
 * service runs on a hand-driven clock, so a vehicle code can expire without waiting. State is
 * reset before each test, so the stored list holds that test's statements alone.
 */
import { QR_TOKEN_TTL_MS } from './areas/qrTokens'
import {
  SEED_ACCOUNT_ID,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_ID,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from './seed'
import { manualClock, startService } from './testHelpers'
import type { TestService } from './testHelpers'

/**
 * Handed to the service as its source of time. No hook here sets it back, so a test that advances
 * it leaves later tests at the later time.
 */
const clock = manualClock()
let t: TestService
/** Driver A: the account that registers the statement. */
let driverA: string

beforeAll(async () => {
  t = await startService({ now: clock.now })
})
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  driverA = (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
})

/** The smallest body the service keeps; override any key, undefined leaves it out. */
function statementBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    initiatedDateUTC: '2024-05-01T12:35:00.000Z',
    accidentDateUTC: '2024-05-01T12:05:00.000Z',
    country: 'Romania',
    location: 'Cluj-Napoca Strada Memorandumului 12',
    countyID: 12,
    localityID: 1,
    accidentLicense1: { number: 'CJ123456' },
    accidentLicense2: {},
    accidentVehicle1: { registrationNumber: 'CJ 10 ABC', damages: 'vehicle:' },
    accidentVehicle2: { damages: 'vehicle:' },
    accidentDriver1: { lastName: 'Popescu', guilt: 100 },
    accidentDriver2: { guilt: 0 },
    circumstances1: '["3","14"]',
    circumstances2: '[]',
    witnesses: [],
    ...overrides,
  }
  // An override of undefined still leaves its key in the spread object, so such keys are removed
  // here. Null is kept, which lets the table below tell a missing record from a null one.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined))
}

/**
 * Returns the raw text because refusals are plain text; callers parse it as JSON after a success.
 * The default bearer is read at call time, so it is the token of the current test.
 */
async function register(body: unknown, bearer = driverA) {
  const reply = await t.call('/Accidents/AddAccident', { method: 'POST', body, bearer })
  return { status: reply.status, text: await reply.text() }
}

/**
 * userID2 stays null unless a vehicle token names driver B.
 */
type StoredAccident = {
  accidentID: number
  accidentGuid: string
  status: string
  userID1: number
  userID2: number | null
  body: Record<string, unknown>
}

/**
 * Lists statements in order of registration, the reverse of what GetAccidents answers.
 */
async function stored(): Promise<StoredAccident[]> {
  return (await (await fetch(`${t.base}/__test/accidents`)).json()) as StoredAccident[]
}

/**
 * Ties the token to the first seeded vehicle, whose owner, SEED_ACCOUNT_ID, is the driver B
 * expected later.
 */
async function ownerToken(token: string) {
  await t.call('/__test/qr-tokens', {
    method: 'POST',
    body: { token, vehicleID: SEED_VEHICLE_IDS[0] },
  })
}

describe('registering a statement', () => {
  it('keeps the body as sent under a new number and GUID, owned by the caller alone', async () => {
    const body = statementBody()
    const first = await register(body)
    const second = await register(body)
    expect(first.status).toBe(200)
    const reply = JSON.parse(first.text) as { accidentID: number; accidentGuid: string }
    expect(reply).toEqual({ accidentID: expect.any(Number), accidentGuid: expect.any(String) })
    expect(reply.accidentID).toBeGreaterThanOrEqual(1000)
    // The same body sent twice makes two statements with consecutive numbers; duplicates are not
    // merged.
    expect(JSON.parse(second.text)).toMatchObject({ accidentID: reply.accidentID + 1 })

    const [kept] = await stored()
    expect(kept).toEqual({
      accidentID: reply.accidentID,
      accidentGuid: reply.accidentGuid,
      status: 'Pending',
      userID1: SEED_NEW_ACCOUNT_ID,
      userID2: null,
      body,
    })
    const list = await t.call('/Accidents/GetAccidents?Rows=10&Page=1', { bearer: driverA })
    expect(await list.json()).toEqual([
      expect.objectContaining({ accidentID: reply.accidentID + 1 }),
      // Registered with a "Z", listed as the service writes its date-times: without a zone.
      expect.objectContaining({
        accidentID: reply.accidentID,
        location: body.location,
        accidentDateUTC: '2024-05-01T12:05:00',
      }),
    ])
  })

  it("names the token's account as driver B, also once the code is no longer shown", async () => {
    await ownerToken('shown+code/1==')
    // One minute past the code's lifetime, so the registration must accept a token that has
    // already expired. Compare the last row of the table below, where a token never given out is
    // refused.
    clock.advance(QR_TOKEN_TTL_MS + 60_000)
    const reply = await register(statementBody({ qrVehicleToken: 'shown+code/1==' }))
    expect(reply.status).toBe(200)
    const [kept] = await stored()
    expect(kept).toMatchObject({ userID1: SEED_NEW_ACCOUNT_ID, userID2: SEED_ACCOUNT_ID })

    const driverB = (await t.login()).accessToken
    const { accidentID } = JSON.parse(reply.text) as { accidentID: number }
    const detail = await t.call(`/Accidents/GetAccident?AccidentID=${accidentID}`, {
      bearer: driverB,
    })
    expect(detail.status).toBe(200)
  })

  // Each row changes one key of a valid body and names a fragment of the expected reason.
  // Overrides replace the whole record, so an empty accidentDriver2 loses its guilt share. The two
  // bad times fail differently: 2024-05-01 is a real date without a time, while 2024-13-45T99:00
  // has the right shape but no such month.
  it.each([
    ['a missing nested record', { accidentVehicle2: undefined }, '"accidentVehicle2" must be'],
    ['a nested record that is a list', { accidentLicense1: [] }, '"accidentLicense1" must be'],
    ['a nested record that is null', { accidentDriver2: null }, '"accidentDriver2" must be'],
    [
      'an accident time that is a bare date',
      { accidentDateUTC: '2024-05-01' },
      '"accidentDateUTC"',
    ],
    [
      'an accident time that is no date',
      { accidentDateUTC: '2024-13-45T99:00' },
      '"accidentDateUTC"',
    ],
    ['circumstances that are a list, not its text', { circumstances1: ['3'] }, '"circumstances1"'],
    ['circumstances that are no JSON', { circumstances2: '[3' }, '"circumstances2"'],
    ['a circumstance past 26', { circumstances2: '["27"]' }, '"circumstances2"'],
    ['a circumstance as a number', { circumstances1: '[3]' }, '"circumstances1"'],
    ['a guilt share of 30', { accidentDriver1: { guilt: 30 } }, '"accidentDriver1.guilt"'],
    ['a driver without a guilt share', { accidentDriver2: {} }, '"accidentDriver2.guilt"'],
    ['a token never given out', { qrVehicleToken: 'made-up' }, 'Vehicle QR exchange'],
  ])('refuses %s with 400 and a plain-text reason, storing nothing', async (_, change, reason) => {
    const reply = await register(statementBody(change))
    expect(reply.status).toBe(400)
    expect(reply.text).toContain(reason)
    expect(await stored()).toEqual([])
  })

  it('needs a signed-in caller', async () => {
    // Bypasses the register helper, which would add driver A's token; the body is valid, so the
    // missing sign-in is the one reason left for a refusal.
    const reply = await t.call('/Accidents/AddAccident', { method: 'POST', body: statementBody() })
    expect(reply.status).toBe(401)
  })
})
