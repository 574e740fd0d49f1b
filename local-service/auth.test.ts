/*
 * Starts the local service once and checks its account endpoints over HTTP: login, bearer tokens,
 * refresh, registration, password reset, password change and deletion. State is reset before each
 * test, while time comes from one manual clock that the tests push forward, so lifetimes are
 * checked without waiting. Registration codes and reset links are picked out of the test outbox,
 * and __test endpoints expire tokens on demand. Whether an access token works is judged by calling
 * /Users/GetUser with it: 200 means it is live, 401 that it is not.
 */
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from './seed'
import type { AuthTokens } from './areas/accounts'
import type { OutboxMessage } from './state'
import { manualClock, startService } from './testHelpers'
import type { TestService } from './testHelpers'

/**
 * In milliseconds, the unit of both the clock and the code lifetime passed to the service.
 */
const MINUTE = 60_000
const NEW_EMAIL = 'new.driver@example.com'
const NEW_PASSWORD = 'Fresh-Start9'

let t: TestService
/**
 * Shared by the service and the tests. The reset before each test does not touch it, so
 * expectations count from clock.now() and not from a fixed date.
 */
const clock = manualClock()

beforeAll(async () => {
  // The code lifetime is set here because the registration tests count minutes against it;
  // changing it breaks their 9, 2 and 10 minute steps.
  t = await startService({ now: clock.now, registrationCodeTtlMs: 10 * MINUTE })
})
afterAll(() => t.close())
// Tests change the seeded password, delete the seeded account and expect an empty outbox, so each
// one must begin from the seed.
beforeEach(() => t.service.state.reset())

async function outbox(): Promise<OutboxMessage[]> {
  return (await (await fetch(`${t.base}/__test/outbox`)).json()) as OutboxMessage[]
}

/**
 * Registers an account and returns both halves needed to validate it: the token from the HTTP
 * reply and the code from the e-mail. With no message found the code is an empty string, so the
 * failure shows up in the caller's own assertions.
 */
async function register(email = NEW_EMAIL): Promise<{ token: string; code: string }> {
  const response = await t.call('/Auth/Register', {
    method: 'POST',
    body: { email, password: NEW_PASSWORD, mobile: '+40744111222' },
  })
  expect(response.status).toBe(200)
  expect(response.headers.get('content-type')).toMatch(/^application\/json/)
  // Read as text and not with json(), because the quotes around the token are part of what is
  // checked, and a response body can be read only once.
  const raw = await response.text()
  // The app strips the double quotes itself: the reply is the token as a JSON text.
  expect(raw).toMatch(/^"[^"]+"$/)
  // The outbox lists messages oldest first, so the last one for this address is the one this
  // registration caused.
  const message = (await outbox()).filter(m => m.to === email).pop()
  return { token: JSON.parse(raw) as string, code: message?.code ?? '' }
}

/**
 * Sends the token and code in the query string, as the endpoint takes no body. It asserts nothing,
 * so callers can use it for accepted and refused codes alike.
 */
function validate(token: string, code: string) {
  return t.call(
    `/Auth/RegistrationValidation?RegistrationTokenID=${encodeURIComponent(token)}&Code=${encodeURIComponent(code)}`,
    { method: 'POST' },
  )
}

describe('login', () => {
  it('answers AuthTokens for the right password, the e-mail compared without case', async () => {
    const response = await t.call('/Auth/Login', {
      method: 'POST',
      body: { email: SEED_ACCOUNT_EMAIL.toUpperCase(), password: SEED_ACCOUNT_PASSWORD },
    })
    expect(response.status).toBe(200)
    const tokens = (await response.json()) as AuthTokens
    // Comparing the key list pins the exact set of fields and also their order, so an extra field
    // in the reply fails here.
    expect(Object.keys(tokens)).toEqual([
      'accessToken',
      'accessTokenExpiration',
      'refreshToken',
      'refreshTokenExpiration',
    ])
    // Access tokens live 15 minutes. The expected text drops milliseconds and the zone:
    // 2026-01-01T10:15:00.000Z becomes 2026-01-01T10:15:00. Equality is exact because the manual
    // clock stands still between login and this line.
    expect(tokens.accessTokenExpiration).toBe(
      new Date(clock.now() + 15 * MINUTE).toISOString().slice(0, 19),
    )
    const profile = await t.call('/Users/GetUser', { bearer: tokens.accessToken })
    expect(profile.status).toBe(200)
  })

  // The rows share one status and one message, so a reply does not tell an unknown account from a
  // wrong password. The last row needs a seeded password with a capital letter, or lowering it
  // would change nothing.
  it.each([
    ['a wrong password', SEED_ACCOUNT_EMAIL, 'Wrong-Password1'],
    ['an unknown account', 'nobody@example.com', SEED_ACCOUNT_PASSWORD],
    ['a password differing in case', SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD.toLowerCase()],
  ])('refuses %s with 400 and a plain-text message', async (_, email, password) => {
    const response = await t.call('/Auth/Login', { method: 'POST', body: { email, password } })
    expect(response.status).toBe(400)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await response.text()).toBe('Invalid e-mail or password.')
  })

  it('refuses a body that is not JSON with 400', async () => {
    const response = await t.call('/Auth/Login', { method: 'POST', body: '{email' })
    expect(response.status).toBe(400)
  })
})

describe('bearer tokens', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 for %s', async (_, bearer) => {
    const response = await t.call('/Users/GetUser', { bearer })
    expect(response.status).toBe(401)
  })

  it('answers 401 once the access token has outlived its lifetime', async () => {
    const { accessToken } = await t.login()
    // Probes both sides of the limit: one millisecond before 15 minutes the token still works, and
    // at exactly 15 minutes it is refused.
    clock.advance(15 * MINUTE - 1)
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(200)
    clock.advance(1)
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(401)
  })

  it('answers 401 after the test control expires every access token', async () => {
    const { accessToken } = await t.login()
    // Plain fetch is enough for a test control, which takes no bearer.
    await fetch(`${t.base}/__test/expire-access-tokens`, { method: 'POST' })
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(401)
  })

  it('logout ends both tokens of the session and leaves other sessions alone', async () => {
    // Both sessions belong to the same account, so the second one shows that logout works per
    // session and not per account.
    const first = await t.login()
    const second = await t.login()
    const response = await t.call('/Auth/Logout', { method: 'POST', bearer: first.accessToken })
    expect(response.status).toBe(200)
    expect((await t.call('/Users/GetUser', { bearer: first.accessToken })).status).toBe(401)
    const renewal = await t.call(
      `/Auth/Refresh?refreshToken=${encodeURIComponent(first.refreshToken)}`,
      { method: 'POST' },
    )
    // A dead refresh token answers 400, unlike a dead access token, which answers 401.
    expect(renewal.status).toBe(400)
    expect((await t.call('/Users/GetUser', { bearer: second.accessToken })).status).toBe(200)
  })
})

describe('token refresh', () => {
  // Renewal needs the refresh token alone; no bearer is sent, so it can work after the access
  // token has expired.
  const refresh = (token: string) =>
    t.call(`/Auth/Refresh?refreshToken=${encodeURIComponent(token)}`, { method: 'POST' })

  it('rotates: new tokens that work, and the spent refresh token is refused', async () => {
    const first = await t.login()
    const response = await refresh(first.refreshToken)
    expect(response.status).toBe(200)
    const renewed = (await response.json()) as AuthTokens
    expect(renewed.accessToken).not.toBe(first.accessToken)
    expect(renewed.refreshToken).not.toBe(first.refreshToken)
    expect((await t.call('/Users/GetUser', { bearer: renewed.accessToken })).status).toBe(200)
    // The order matters: the spent token is tried before the renewed one is used, which shows that
    // presenting a spent token does not end the renewed session.
    expect((await refresh(first.refreshToken)).status).toBe(400)
    expect((await refresh(renewed.refreshToken)).status).toBe(200)
  })

  it('renews an expired access token', async () => {
    const first = await t.login()
    // Expires access tokens only; the refresh token of the same login must survive for the renewal
    // below.
    await fetch(`${t.base}/__test/expire-access-tokens`, { method: 'POST' })
    const renewed = (await (await refresh(first.refreshToken)).json()) as AuthTokens
    expect((await t.call('/Users/GetUser', { bearer: renewed.accessToken })).status).toBe(200)
  })

  it('answers 400 for an unknown, missing or expired refresh token', async () => {
    expect((await refresh('unknown')).status).toBe(400)
    // Here the query parameter is absent altogether, a different case from an unknown value.
    expect((await t.call('/Auth/Refresh', { method: 'POST' })).status).toBe(400)
    const { refreshToken } = await t.login()
    await fetch(`${t.base}/__test/expire-refresh-tokens`, { method: 'POST' })
    expect((await refresh(refreshToken)).status).toBe(400)
  })

  it('lets a refresh token expire with the clock', async () => {
    const { refreshToken } = await t.login()
    // Seven days, 7 * 24 * 60 minutes. The token is already refused at exactly that age.
    clock.advance(7 * 24 * 60 * MINUTE)
    expect((await refresh(refreshToken)).status).toBe(400)
  })
})

describe('registration', () => {
  it('e-mails a code that signs in a new account exactly once', async () => {
    const { token, code } = await register()
    // The code stays a text, so one with leading zeros keeps its six digits.
    expect(code).toMatch(/^\d{6}$/)
    const response = await validate(token, code)
    expect(response.status).toBe(200)
    const tokens = (await response.json()) as AuthTokens
    const profile = await (await t.call('/Users/GetUser', { bearer: tokens.accessToken })).json()
    // toMatchObject checks only the listed fields: the mobile number given at registration is
    // kept, while the name stays null and notifications stay off until the user sets them.
    expect(profile).toMatchObject({
      email: NEW_EMAIL,
      mobile: '+40744111222',
      lastName: null,
      notificationChannel: 'None',
    })
    // The same pair that has just signed in is refused, since a successful validation uses the
    // registration up.
    expect((await validate(token, code)).status).toBe(400)
    // The password given at registration is the account's password.
    await expect(t.login(NEW_EMAIL, NEW_PASSWORD)).resolves.toHaveProperty('accessToken')
  })

  it('refuses a wrong code without spending the registration', async () => {
    const { token, code } = await register()
    // Guarantees a wrong guess: if the real code happened to be 000000, the test tries 111111
    // instead.
    const wrong = code === '000000' ? '111111' : '000000'
    const refused = await validate(token, wrong)
    expect(refused.status).toBe(400)
    expect(await refused.text()).toBe('Invalid code.')
    // Two refusals, one wrong and one empty, come before the right code, which must still succeed.
    expect((await validate(token, '')).status).toBe(400)
    expect((await validate(token, code)).status).toBe(200)
  })

  it('refuses a code after it has expired', async () => {
    const { token, code } = await register()
    // Exactly the configured lifetime, so the code is refused at the limit itself and not only
    // beyond it.
    clock.advance(10 * MINUTE)
    const response = await validate(token, code)
    expect(response.status).toBe(400)
    expect(await response.text()).toMatch(/expired/)
  })

  it('resend replaces the code and its expiry, keeping the token', async () => {
    const { token, code: first } = await register()
    // On this timeline the resend happens at minute 9 and validation at minute 11. The first
    // code's 10 minutes are over by then, while the second code is only 2 minutes old, so success
    // proves that the expiry was renewed too.
    clock.advance(9 * MINUTE)
    const resend = await t.call(
      `/Auth/ReSendRegistrationTokenID?RegisterTokenID=${encodeURIComponent(token)}`,
    )
    expect(resend.status).toBe(200)
    const second = (await outbox()).pop()?.code ?? ''
    clock.advance(2 * MINUTE)
    // Must hold before the next two checks mean anything: with equal codes, refusing the first and
    // accepting the second would contradict each other.
    expect(second).not.toBe(first)
    expect((await validate(token, first)).status).toBe(400)
    expect((await validate(token, second)).status).toBe(200)
  })

  it('resend answers 400 for an unknown token', async () => {
    const response = await t.call('/Auth/ReSendRegistrationTokenID?RegisterTokenID=nope')
    expect(response.status).toBe(400)
  })

  // Each row changes one field of an otherwise valid body, so the refusal has one cause. "Abcdef1"
  // has capitals, small letters and a digit and fails on length alone.
  it.each([
    ['an e-mail that already has an account', { email: SEED_ACCOUNT_EMAIL.toUpperCase() }],
    ['an invalid e-mail', { email: 'driver@example' }],
    ['a password without a digit', { password: 'NoDigitsHere' }],
    ['a seven-character password', { password: 'Abcdef1' }],
    ['no mobile number', { mobile: '' }],
  ])('refuses %s with 400', async (_, change) => {
    const body = { email: NEW_EMAIL, password: NEW_PASSWORD, mobile: '+40744111222', ...change }
    const response = await t.call('/Auth/Register', { method: 'POST', body })
    expect(response.status).toBe(400)
    // A refused registration must not send a code either; the outbox was emptied by the reset
    // before the test.
    expect(await outbox()).toEqual([])
  })
})

describe('password reset', () => {
  // Asks for a reset e-mail and returns the last part of its link. That part is the token in
  // Base64, so callers decode it before they send it to /Auth/Reset.
  async function requestLink(email = SEED_ACCOUNT_EMAIL): Promise<string> {
    const response = await t.call(`/Auth/SendResetToken?EmailAddress=${encodeURIComponent(email)}`)
    expect(response.status).toBe(200)
    const link = (await outbox()).pop()?.link ?? ''
    // The prefix is checked before slicing by its length; on another link the slice would yield a
    // meaningless piece.
    expect(link.startsWith(`${t.base}/reset/`)).toBe(true)
    return link.slice(`${t.base}/reset/`.length)
  }

  const reset = (newPassword: string, token: string) =>
    t.call('/Auth/Reset', { method: 'POST', body: { newPassword, token } })

  it('puts a token into the link that never holds "/", "+" or "="', async () => {
    // A single Base64 text may lack these characters by chance, so many links are requested to
    // give them a chance to appear.
    for (let i = 0; i < 40; i += 1) {
      expect(await requestLink()).toMatch(/^[A-Za-z0-9]+$/)
    }
  })

  it('sets the new password with the decoded token and signs in, once', async () => {
    // The link carries Base64 of the token, and the endpoint wants the token itself.
    const token = Buffer.from(await requestLink(), 'base64').toString('utf8')
    const response = await reset(NEW_PASSWORD, token)
    expect(response.status).toBe(200)
    const tokens = (await response.json()) as AuthTokens
    expect((await t.call('/Users/GetUser', { bearer: tokens.accessToken })).status).toBe(200)
    await expect(t.login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
    // login() without arguments uses the seeded password, which no longer works. The helper
    // rejects with an error whose message contains the status.
    await expect(t.login()).rejects.toThrow('400')
    // The password sent here differs from the first and is acceptable, so the refusal comes from
    // the spent token.
    expect((await reset('Another-One2', token)).status).toBe(400)
  })

  it('refuses the link text itself, which is still Base64', async () => {
    expect((await reset(NEW_PASSWORD, await requestLink())).status).toBe(400)
  })

  it('refuses a weak password and keeps the token usable', async () => {
    const token = Buffer.from(await requestLink(), 'base64').toString('utf8')
    // The password is judged before the token is used up; otherwise a user who typed a weak one
    // would need a new link.
    expect((await reset('weak', token)).status).toBe(400)
    expect((await reset(NEW_PASSWORD, token)).status).toBe(200)
  })

  it('refuses an expired token', async () => {
    const token = Buffer.from(await requestLink(), 'base64').toString('utf8')
    // A reset token is no longer accepted once 60 minutes have passed.
    clock.advance(60 * MINUTE)
    expect((await reset(NEW_PASSWORD, token)).status).toBe(400)
  })

  it.each(['nobody@example.com', 'not-an-address'])(
    'answers 400 and sends nothing for %s',
    async email => {
      const response = await t.call(
        `/Auth/SendResetToken?EmailAddress=${encodeURIComponent(email)}`,
      )
      expect(response.status).toBe(400)
      // Neither an unknown account nor a malformed address may cause a message.
      expect(await outbox()).toEqual([])
    },
  )
})

describe('password change and account deletion', () => {
  it('changes the password of the signed-in account and keeps its session', async () => {
    const { accessToken } = await t.login()
    const response = await t.call('/Users/UpdatePassword', {
      method: 'PUT',
      bearer: accessToken,
      body: { password: NEW_PASSWORD },
    })
    expect(response.status).toBe(200)
    await expect(t.login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toBeDefined()
    // The access token issued before the change still works, so changing the password does not
    // sign the user out.
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(200)
  })

  it('refuses a weak new password', async () => {
    const { accessToken } = await t.login()
    const response = await t.call('/Users/UpdatePassword', {
      method: 'PUT',
      bearer: accessToken,
      body: { password: 'short1A' },
    })
    expect(response.status).toBe(400)
    // The seeded password must still sign in, showing that the refused change left the account as
    // it was.
    await expect(t.login()).resolves.toBeDefined()
  })

  it('deletes the account with its tokens', async () => {
    // Both tokens are kept in order to check after the deletion that each of them died with the
    // account.
    const { accessToken, refreshToken } = await t.login()
    const response = await t.call('/Users/DeleteUser', { method: 'DELETE', bearer: accessToken })
    expect(response.status).toBe(200)
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(401)
    const renewal = await t.call(`/Auth/Refresh?refreshToken=${encodeURIComponent(refreshToken)}`, {
      method: 'POST',
    })
    expect(renewal.status).toBe(400)
    await expect(t.login()).rejects.toThrow('400')
  })
})
