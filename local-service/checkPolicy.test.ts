/*
 * Checks the policy lookup, which reports its result through the status alone: 200 when the policy
 * covers the vehicle at the accident time, 204 when it does not, both with an empty body. Each
 * test sends a valid request built from the first seeded vehicle with a few fields replaced.
 * Faulty input answers 400 and a bad token 401.
 */
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test runs against.
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

const now = () => new Date().toISOString()
/**
 * 86,400,000 is one day in milliseconds; a negative count gives a past moment.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString()

// The first seeded vehicle: its policy runs from 120 days back to 245 days ahead.
const SEEDED = { vin: 'WQZ1C0SM5A0001234', nrPolita: 'RO/901/CJ/0004821' }

/**
 * Returns status and text together so that a test can compare both at once. The default token is
 * read at call time, after the login of the current test.
 */
async function check(body: unknown, token = bearer) {
  const response = await t.call('/ProxyServices/CheckPolicy', {
    method: 'POST',
    body,
    bearer: token,
  })
  return { status: response.status, text: await response.text() }
}

/**
 * Overrides come last and win. One set to undefined vanishes in JSON, which is how a missing field
 * is sent.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  dataAccident: now(),
  ...SEEDED,
  asigurator: 'Dunărea Sigur',
  ...overrides,
})

describe('POST /ProxyServices/CheckPolicy', () => {
  it.each([
    ['the seeded policy at the accident time', 200, {}],
    ['the number typed in lower case with blanks', 200, { nrPolita: ' ro/901/cj/ 0004821' }],
    ['a moment without a zone, read as UTC', 200, { dataAccident: now().slice(0, 19) }],
    [
      'an invented policy on a vehicle in no garage',
      200,
      { vin: 'WQZ1LUMO000000002', nrPolita: 'RO/904/B/7000001' },
    ],
    ['a number the register does not know', 204, { nrPolita: 'RO/901/CJ/0000000' }],
    ['the number on another VIN', 204, { vin: 'WQZ9T18B7C0005678' }],
    ['an accident before the policy began', 204, { dataAccident: daysFromNow(-121) }],
    ['an accident after its last day', 204, { dataAccident: daysFromNow(246) }],
    ['a policy that lapsed', 204, { vin: 'WQZ5ZEFI000000003', nrPolita: 'RO/905/IS/7000002' }],
  ])('answers %s with %i and no body', async (_case, status, overrides) => {
    expect(await check(request(overrides))).toEqual({ status, text: '' })
  })

  it('covers the whole last day of a policy', async () => {
    const end = t.service.state.insurerPolicies.policies[0]!.endDate
    // The end date carries no zone, so Z makes it UTC. From midnight, adding a day and taking off
    // a minute gives 23:59 of the last day.
    const lastMinute = new Date(Date.parse(`${end}Z`) + 86_400_000 - 60_000).toISOString()
    expect((await check(request({ dataAccident: lastMinute }))).status).toBe(200)
  })

  it('keeps the register as seeded when the garage changes', async () => {
    const account = t.service.state.accounts.get(1)!
    // Changes only the garage's copy; the register must go on knowing the old number and not the
    // new one.
    account.vehicles[0]!.policyNumber = 'RO/901/CJ/9999999'
    expect((await check(request())).status).toBe(200)
    expect((await check(request({ nrPolita: 'RO/901/CJ/9999999' }))).status).toBe(204)
  })

  it.each([
    ['dataAccident', { dataAccident: undefined }],
    ['vin', { vin: '' }],
    ['nrPolita', { nrPolita: null }],
    ['asigurator', { asigurator: '  ' }],
  ])('refuses a request without %s', async (key, overrides) => {
    expect(await check(request(overrides))).toEqual({
      status: 400,
      text: `The field "${key}" is required.`,
    })
  })

  // The second value has a valid shape but names 31 February, so checking the pattern alone would
  // not refuse it.
  it.each(['28.12.2026 10:00', '2026-02-31T10:00:00Z', 'yesterday'])(
    'refuses the moment "%s"',
    async dataAccident => {
      expect((await check(request({ dataAccident }))).status).toBe(400)
    },
  )

  it('answers 401 without a valid access token', async () => {
    expect((await check(request(), 'not-a-token')).status).toBe(401)
  })
})
