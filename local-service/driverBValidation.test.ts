/*
 * These tests drive the driver B confirmation flow of a locally started service through its HTTP
 * routes: a signed-in driver registers a statement, asks for a code, and the code is then checked
 * without a sign-in. Requests go through the register, requestCode and validate helpers, while
 * results are read partly from the replies and partly from the service's in-memory state (its
 * outbox and statements). One service serves the whole file, and its state is reset before each
 * test. Time comes from a manual clock, so code expiry can be tested without waiting.
 */
import { DRIVER_B_CODE_TTL_MS } from './areas/driverBCodes'
import { SEED_ACCOUNT_ID, SEED_NEW_ACCOUNT_ID, SEED_VEHICLE_IDS } from './seed'
import type { OutboxMessage } from './state'
import { manualClock, startService } from './testHelpers'
import type { TestService } from './testHelpers'

/**
 * Shared by the whole file and not rewound in beforeEach: once a test advances it, the tests that
 * run after it see the later time.
 */
const clock = manualClock()
let t: TestService
let driverA: string

const B_EMAIL = 'maria+b@example.com'
const B_PHONE = '+40 722 000 222'

beforeAll(async () => {
  t = await startService({ now: clock.now })
})
afterAll(() => t.close())
// The reset comes first, so the token belongs to the state the test will use.
beforeEach(() => {
  t.service.state.reset()
  driverA = t.service.state.issueTokens(SEED_ACCOUNT_ID).accessToken
})

/**
 * Overrides are spread last and therefore win over the defaults. The addresses matter to the tests
 * below: both drivers and the first insurer have an e-mail, while the second insurer's is empty.
 */
function statementBody(overrides: Record<string, unknown> = {}) {
  return {
    accidentDateUTC: '2024-05-01T12:05:00.000Z',
    location: 'Cluj-Napoca',
    accidentLicense1: {},
    accidentLicense2: {},
    accidentVehicle1: { damages: 'vehicle:', insurerEmail: 'daune@example.com' },
    accidentVehicle2: { damages: 'vehicle:', insurerEmail: '' },
    accidentDriver1: { email: 'ion@example.com', guilt: 100 },
    accidentDriver2: { email: B_EMAIL, mobile: B_PHONE, guilt: 0 },
    circumstances1: '[]',
    circumstances2: '[]',
    ...overrides,
  }
}

/**
 * The default bearer is evaluated at each call, so it picks up the token issued for the current
 * test. The numeric id is returned as a string, the form that statusOf compares and the request
 * bodies use.
 */
async function register(overrides: Record<string, unknown> = {}, bearer = driverA) {
  const reply = await t.call('/Accidents/AddAccident', {
    method: 'POST',
    body: statementBody(overrides),
    bearer,
  })
  expect(reply.status).toBe(200)
  return String(((await reply.json()) as { accidentID: number }).accidentID)
}

/**
 * The status is returned rather than asserted, because many callers expect a refusal.
 */
async function requestCode(body: Record<string, unknown>, bearer = driverA) {
  const reply = await t.call('/Accidents/CreateAccidentTokenB/', { method: 'POST', body, bearer })
  return { status: reply.status, text: await reply.text() }
}

/**
 * No bearer is sent: the code and the address it went to are what identify driver B here. Both
 * must be encoded, since a bare "+" in a query, as in B_EMAIL and B_PHONE, is normally read as a
 * space.
 */
async function validate(kind: 'Email' | 'Mobile', code: string, address: string) {
  const query = `Code=${encodeURIComponent(code)}&${kind}=${encodeURIComponent(address)}`
  const reply = await t.call(`/Accidents/ValidateAccidentTokenBBy${kind}?${query}`, {
    method: 'POST',
  })
  return { status: reply.status, text: await reply.text() }
}

const outbox = (): OutboxMessage[] => t.service.state.outbox
/**
 * Looks at the newest message of whatever kind, so read it before a successful validation adds
 * notification e-mails to the outbox.
 */
const lastCode = () => outbox().at(-1)?.code ?? ''
const statusOf = (accidentID: string) =>
  t.service.state.statements.all().find(record => String(record.accidentID) === accidentID)?.status

describe('requesting driver B code', () => {
  it('sends a six-digit code to the channel asked for and counts the requests down', async () => {
    const accidentID = await register()
    // The awaits inside the array literal run one after another, which the countdown depends on.
    const replies = [
      await requestCode({ accidentID, email: B_EMAIL, mobile: null }),
      await requestCode({ accidentID, email: null, mobile: B_PHONE }),
      await requestCode({ accidentID, email: B_EMAIL.toUpperCase(), mobile: null }),
      await requestCode({ accidentID, email: B_EMAIL, mobile: null }),
      await requestCode({ accidentID, email: B_EMAIL, mobile: null }),
    ]
    // Both channels draw on one allowance of four: the replies count 3, 2, 1, 0, and the fifth
    // request is refused.
    expect(replies.map(reply => reply.status)).toEqual([200, 200, 200, 200, 400])
    expect(replies.map(reply => reply.text)).toEqual(['3', '2', '1', '0', 'No attempts left.'])
    // Four entries for five requests, so the refused one sent nothing. The upper-case address is
    // accepted as driver B's and used as it was typed.
    expect(outbox().map(message => [message.channel, message.to])).toEqual([
      ['email', B_EMAIL],
      ['sms', B_PHONE],
      ['email', B_EMAIL.toUpperCase()],
      ['email', B_EMAIL],
    ])
    for (const message of outbox()) expect(message.code).toMatch(/^\d{6}$/)
  })

  it.each([
    ['both addresses', { email: B_EMAIL, mobile: B_PHONE }, 'either'],
    ['neither address', { email: null, mobile: null }, 'either'],
    ['empty addresses', { email: '', mobile: '' }, 'either'],
    ['an e-mail that is not B', { email: 'ion@example.com', mobile: null }, "not driver B's"],
    ['a number that is not B', { email: null, mobile: '+40722000111' }, "not driver B's"],
  ])('refuses %s with 400 and sends nothing', async (_, addresses, reason) => {
    const accidentID = await register()
    const reply = await requestCode({ accidentID, ...addresses })
    expect(reply.status).toBe(400)
    expect(reply.text).toContain(reason)
    // An empty outbox also shows that registering a statement sends no message by itself.
    expect(outbox()).toEqual([])
  })

  it('refuses a statement that driver B joined with a vehicle code', async () => {
    await t.call('/__test/qr-tokens', {
      method: 'POST',
      body: { token: 'shown-code', vehicleID: SEED_VEHICLE_IDS[0] },
    })
    // The vehicle behind the token belongs to the first seeded account, so the statement is
    // registered by the second one to make the two drivers different accounts.
    const driverOfNewAccount = t.service.state.issueTokens(SEED_NEW_ACCOUNT_ID).accessToken
    const accidentID = await register({ qrVehicleToken: 'shown-code' }, driverOfNewAccount)
    const reply = await requestCode(
      { accidentID, email: B_EMAIL, mobile: null },
      driverOfNewAccount,
    )
    expect(reply).toEqual({ status: 400, text: expect.stringContaining('no code is needed') })
  })

  it.each([
    ['of another account', 'other'],
    ['that does not exist', 'missing'],
  ])('answers 404 for a statement %s', async (_, kind) => {
    const accidentID = await register()
    // In the "other" case the statement exists but belongs to driverA. The caller gets the same
    // 404 as for an id that does not exist.
    const bearer =
      kind === 'other' ? t.service.state.issueTokens(SEED_NEW_ACCOUNT_ID).accessToken : driverA
    const reply = await requestCode(
      { accidentID: kind === 'other' ? accidentID : '999999', email: B_EMAIL, mobile: null },
      bearer,
    )
    expect(reply.status).toBe(404)
  })

  it('needs a signed-in caller', async () => {
    const accidentID = await register()
    // Calls the route directly because requestCode would fill in driverA's token, even if
    // undefined were passed as the bearer.
    const reply = await t.call('/Accidents/CreateAccidentTokenB/', {
      method: 'POST',
      body: { accidentID, email: B_EMAIL, mobile: null },
    })
    expect(reply.status).toBe(401)
  })
})

describe('validating driver B code', () => {
  it('activates the statement once and e-mails every driver and insurer named on it', async () => {
    const accidentID = await register()
    await requestCode({ accidentID, email: null, mobile: B_PHONE })
    // Kept in a variable because the validation below adds messages, after which lastCode would no
    // longer return this code.
    const code = lastCode()

    expect(await validate('Mobile', code, B_PHONE)).toEqual({ status: 200, text: '' })
    expect(statusOf(accidentID)).toBe('Active')
    // The code went out by SMS, so the e-mails left by the filter are the notifications alone:
    // driver A, driver B, then the first insurer. The second insurer's empty address is skipped.
    expect(
      outbox()
        .filter(message => message.channel === 'email')
        .map(message => message.to),
    ).toEqual(['ion@example.com', B_EMAIL, 'daune@example.com'])
    expect(outbox().at(-1)?.body).toContain(accidentID)

    // The same code and address that just worked are refused the second time.
    expect((await validate('Mobile', code, B_PHONE)).status).toBe(400)
  })

  type Attempt = { kind: 'Email' | 'Mobile'; code: string; address: string }
  // Each row builds its attempt from the real code, which exists only once the test runs. The
  // wrong code is '000000', or '111111' if the real one happens to be '000000', so it can never
  // match by chance.
  it.each<[string, (code: string) => Attempt]>([
    [
      'a wrong code',
      code => ({ kind: 'Email', code: code === '000000' ? '111111' : '000000', address: B_EMAIL }),
    ],
    ['the e-mail code on the SMS route', code => ({ kind: 'Mobile', code, address: B_PHONE })],
    ['another e-mail address', code => ({ kind: 'Email', code, address: 'ion@example.com' })],
  ])('refuses %s with 400, the statement still pending', async (_, attempt) => {
    const accidentID = await register()
    await requestCode({ accidentID, email: B_EMAIL, mobile: null })
    const { kind, code, address } = attempt(lastCode())
    const reply = await validate(kind, code, address)
    expect(reply.status).toBe(400)
    expect(reply.text).not.toBe('')
    expect(statusOf(accidentID)).toBe('Pending')
  })

  it('refuses a code that a newer request voided', async () => {
    const accidentID = await register()
    await requestCode({ accidentID, email: B_EMAIL, mobile: null })
    const voided = lastCode()
    await requestCode({ accidentID, email: B_EMAIL, mobile: null })
    // Two six-digit codes can come out equal, in which case the old text is still valid, so the
    // refusal is checked only when they differ. The refused attempt must not use up the newer
    // code, which is validated next.
    if (voided !== lastCode()) expect((await validate('Email', voided, B_EMAIL)).status).toBe(400)
    expect((await validate('Email', lastCode(), B_EMAIL)).status).toBe(200)
  })

  it('refuses an expired code', async () => {
    const accidentID = await register()
    await requestCode({ accidentID, email: B_EMAIL, mobile: null })
    // Goes one second past the lifetime, so the test does not depend on how the exact limit is
    // treated.
    clock.advance(DRIVER_B_CODE_TTL_MS + 1000)
    expect(await validate('Email', lastCode(), B_EMAIL)).toEqual({
      status: 400,
      text: 'The code has expired.',
    })
    expect(statusOf(accidentID)).toBe('Pending')
  })
})
