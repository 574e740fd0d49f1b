/*
 * Checks the paged statements list, the details behind its items and the control that registers
 * more statements, over HTTP against one running service. The service starts once with seeded
 * statements, and its state is reset before each test, so statements registered by one test do not
 * shift the counts of the next. A test logs in for a token, hands it to the page helper and
 * compares the parsed items.
 */
import { SEED_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from './seed'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

type Item = { accidentID: number; status: string; userID1: number; userID2?: number }

let t: TestService

beforeAll(async () => {
  t = await startService({ seedStatements: true })
})
// The arrow reads t when the hook runs. Passing t.close itself would read t while it is still
// unassigned.
afterAll(() => t.close())
beforeEach(() => t.service.state.reset())

/**
 * Gives back the raw response, so a test can check a refusal as well as a success.
 */
async function register(body: Record<string, unknown>) {
  return fetch(`${t.base}/__test/accidents`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * Checks for 200 itself, so a refused query fails here and not later as a puzzling list. Tests
 * that expect 400 use t.call directly.
 */
async function page(bearer: string, query: string): Promise<Item[]> {
  const response = await t.call(`/Accidents/GetAccidents?${query}`, { bearer })
  expect(response.status).toBe(200)
  return (await response.json()) as Item[]
}

describe('the statements list', () => {
  it('gives the seeded account two pages of its statements, newest first, as driver A or B', async () => {
    const { accessToken } = await t.login()
    const first = await page(accessToken, 'Rows=10&Page=1')
    const second = await page(accessToken, 'Rows=10&Page=2')
    // 10 + 5 makes 15 statements. Page 3 would begin at the 21st, and a page past the end is an
    // empty list, not an error.
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(5)
    expect(await page(accessToken, 'Rows=10&Page=3')).toEqual([])
    const ids = [...first, ...second].map(item => item.accidentID)
    // Newest first means falling accidentID. The copy matters: sort works in place, so sorting ids
    // itself would compare the array with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    const all = [...first, ...second]
    expect(all.filter(item => item.status === 'Pending').length).toBeGreaterThan(0)
    // More than ten Active ones cannot fit on one page of ten.
    expect(all.filter(item => item.status === 'Active').length).toBeGreaterThan(10)
    // An exact match on a one-item array: account 1 is driver B in a single statement.
    expect(all.filter(item => item.userID2 === 1)).toEqual([
      expect.objectContaining({ userID1: 2, status: 'Active' }),
    ])
  })

  // Both parameters are required and must be whole numbers from 1 up. A bad value is refused, not
  // replaced by a default.
  it.each([
    'Page=1',
    'Rows=10',
    'Rows=10&Page=0',
    'Rows=0&Page=1',
    'Rows=10&Page=-1',
    'Rows=x&Page=1',
  ])('refuses %s with 400', async query => {
    const { accessToken } = await t.login()
    const response = await t.call(`/Accidents/GetAccidents?${query}`, { bearer: accessToken })
    expect(response.status).toBe(400)
  })
})

describe("the seeded statements' details", () => {
  type Detail = {
    accidentDriver1: { guilt: number; birthDate: string }
    accidentDriver2: { guilt: number }
    accidentLicense1: Record<string, unknown>
    accidentVehicle1: Record<string, unknown>
  }

  it('give what a damage statement is seeded from, with each kind of claim among them', async () => {
    const { accessToken } = await t.login()
    // Both pages, less the statement where account 1 is driver B: the checks below expect that
    // account's own data on side 1.
    const items = [
      ...(await page(accessToken, 'Rows=10&Page=1')),
      ...(await page(accessToken, 'Rows=10&Page=2')),
    ].filter(item => item.userID1 === 1)
    const details = await Promise.all(
      items.map(async item => {
        const reply = await t.call(`/Accidents/GetAccident?AccidentID=${item.accidentID}`, {
          bearer: accessToken,
        })
        return (await reply.json()) as Detail
      }),
    )
    for (const detail of details) {
      // The two guilts share 100, so the kinds below stand for 100/0, 0/100 and 50/50.
      expect(detail.accidentDriver1.guilt + detail.accidentDriver2.guilt).toBe(100)
      expect(detail.accidentDriver1.birthDate).toBe('1985-03-04T00:00:00')
      expect(detail.accidentLicense1).toEqual({
        number: 'CJ123456',
        category: 'B',
        expirationDate: '2031-05-12T00:00:00',
      })
      // toMatchObject lets the vehicle carry further fields, such as cascoBroker below. The
      // licence above must have exactly its three.
      expect(detail.accidentVehicle1).toMatchObject({
        policyNumber: 'RO/901/CJ/1',
        insurerName: 'Dunărea Sigur',
        insurerPhone: '0215550101',
        startDate: '2026-01-01T00:00:00',
        endDate: '2026-12-31T00:00:00',
        insurerDirectSettlement: expect.any(Boolean),
      })
    }
    // A vehicle without cascoBroker counts as null, so the triples compare alike whether the field
    // is absent or null.
    const kinds = details.map(({ accidentDriver1, accidentVehicle1 }) => [
      accidentDriver1.guilt,
      accidentVehicle1.insurerDirectSettlement,
      accidentVehicle1.cascoBroker ?? null,
    ])
    // Each triple must occur at least once, in any order; repeats and other mixes are allowed.
    expect(kinds).toEqual(
      expect.arrayContaining([
        [100, false, null],
        [0, true, 'Brădet Asig'],
        [50, false, null],
      ]),
    )
  })
})

describe('the registered-statements control', () => {
  it('registers newer statements with full bodies, driver B being the other seeded account', async () => {
    const response = await register({ email: SEED_NEW_ACCOUNT_EMAIL, status: 'Pending', count: 3 })
    expect(response.status).toBe(200)
    const added = (await response.json()) as { accidentID: number }[]
    expect(added).toHaveLength(3)
    const { accessToken } = await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)
    const [newest] = await page(accessToken, 'Rows=10&Page=1')
    // The last ID returned must head the list, so the control answers with its IDs from oldest to
    // newest.
    expect(newest).toMatchObject({
      accidentID: added.at(-1)?.accidentID,
      userID1: 2,
      userID2: 1,
      status: 'Pending',
    })
    const detail = await t.call(`/Accidents/GetAccident?AccidentID=${newest?.accidentID}`, {
      bearer: accessToken,
    })
    // circumstances1 is JSON text inside the JSON reply, so its brackets and quotes belong to the
    // expected string.
    expect(await detail.json()).toMatchObject({
      accidentDriver1: expect.objectContaining({ guilt: 100 }),
      accidentVehicle2: expect.objectContaining({ registrationNumber: 'B 200 XYZ' }),
      circumstances1: '["3"]',
    })
  })

  it('puts a thousand statements ahead of the seeded ones', async () => {
    expect((await register({ email: SEED_ACCOUNT_EMAIL, count: 1000 })).status).toBe(200)
    const { accessToken } = await t.login()
    // Page 100 holds items 991 to 1000, the last of the registered ones. The 15 seeded follow: ten
    // on page 101, five on page 102. No status was sent, so Active is the default.
    const last = await page(accessToken, 'Rows=10&Page=100')
    expect(last.every(item => item.status === 'Active' && item.userID2 === 2)).toBe(true)
    expect(await page(accessToken, 'Rows=10&Page=102')).toHaveLength(5)
  })

  // In turn: an unknown account, an unknown status, a count below 1, a count that is not whole,
  // and no email.
  it.each([
    [{ email: 'nobody@example.com' }],
    [{ email: SEED_ACCOUNT_EMAIL, status: 'Done' }],
    [{ email: SEED_ACCOUNT_EMAIL, count: 0 }],
    [{ email: SEED_ACCOUNT_EMAIL, count: 1.5 }],
    [{ status: 'Active' }],
  ])('refuses %j', async body => {
    expect((await register(body)).status).toBe(400)
  })
})
