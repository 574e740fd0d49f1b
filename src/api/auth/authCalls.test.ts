/*
 * Drives the account calls against a local service, so both the request sent and the service's
 * reaction are checked. Codes and reset links are read from the service's outbox, as a user would
 * take them from a mail, and fed into the next call. Tests that look at the wire start recording
 * just before the call in question, so that the first recorded request is that call. The last
 * group checks only that an aborted handle stops a call.
 */
import { useLocalService } from '@test/localService'
import { recordRequests } from '@test/recordRequests'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../local-service/seed'

import { BASE_URL } from '@/api/constants'
import { HttpError } from '@/api/errors'
import { userStore } from '@/store/userStore'

import { login } from './login'
import { logout } from './logout'
import { register, registrationTokenOf } from './register'
import { registration_validation } from './registration_validation'
import { resend_registrationtokenid } from './resend_registrationtokenid'
import { reset_password } from './reset_password'
import { send_email_reset_password } from './send_email_reset_password'

const service = useLocalService()

afterEach(() => jest.restoreAllMocks())

/**
 * A registration mail is read for its code and a reset mail for its link, hence both are optional.
 */
type Mail = { to: string; code?: string; link?: string }
const outbox = async () => (await service.control('GET', 'outbox')) as Mail[]

const NEW_EMAIL = 'nou+test@example.com'
const NEW_PASSWORD = 'Parola-Noua1'
const MOBILE = '+40 744 111 222'

/**
 * Takes the newest mail straight after registering, so the code belongs to the token returned with
 * it. Without a mail the code is empty, which the service refuses with a 400.
 */
async function startRegistration() {
  const reply = await register(NEW_EMAIL, NEW_PASSWORD, MOBILE)
  const code = (await outbox()).pop()?.code ?? ''
  return { token: registrationTokenOf(reply), code }
}

/**
 * Turns an expected failure into a value. Both handlers go to one `then`, so the error thrown on
 * an unexpected success is not caught by the second handler and fails the test.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure')
    },
    (error: unknown) => error as Error & { status?: number },
  )

describe('registration', () => {
  it('sends e-mail, password and mobile in this order and answers the quoted token', async () => {
    const sent = recordRequests()
    const reply = await register(NEW_EMAIL, NEW_PASSWORD, MOBILE)

    // The body is compared as text, so a changed member order fails here even though the JSON
    // would mean the same.
    expect(sent).toEqual([
      {
        url: `${BASE_URL}/Auth/Register`,
        method: 'POST',
        body: JSON.stringify({ email: NEW_EMAIL, password: NEW_PASSWORD, mobile: MOBILE }),
        authorization: undefined,
      },
    ])
    expect(reply).toMatch(/^"[^"]+"$/)
    expect((await outbox()).map(mail => mail.to)).toEqual([NEW_EMAIL])
  })

  // Every double quote goes, not just the outer pair: '"a"b"' gives 'ab'. A reply without quotes
  // passes through unchanged.
  it.each([
    ['"abc-123"', 'abc-123'],
    ['abc-123', 'abc-123'],
    ['"a"b"', 'ab'],
  ])('takes the token of the reply %s as %s', (reply, token) => {
    expect(registrationTokenOf(reply)).toBe(token)
  })

  it('validates with the encoded token and code and answers the tokens, once', async () => {
    const { token, code } = await startRegistration()
    const sent = recordRequests()

    const tokens = await registration_validation(undefined, token, code)

    expect(sent[0]?.url).toBe(
      `${BASE_URL}/Auth/RegistrationValidation?RegistrationTokenID=${encodeURIComponent(token)}&Code=${code}`,
    )
    expect(sent[0]?.method).toBe('POST')
    expect(sent[0]?.body).toBeUndefined()
    // The list is compared in order, so this fixes the sequence of the members as well as their
    // names.
    expect(Object.keys(tokens)).toEqual([
      'accessToken',
      'accessTokenExpiration',
      'refreshToken',
      'refreshTokenExpiration',
    ])
    // The same token and code are sent a second time; the 400 shows that a successful validation
    // uses them up.
    const again = await caught(registration_validation(undefined, token, code))
    expect(again).toBeInstanceOf(HttpError)
    expect(again.status).toBe(400)
  })

  it('refuses a wrong or empty code with the service text', async () => {
    const { token, code } = await startRegistration()
    // Should the service happen to issue 000000, 111111 is sent instead, so the code is wrong in
    // every run.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(String(await caught(registration_validation(undefined, token, wrong)))).toBe(
      'Error: Invalid code.',
    )
    expect((await caught(registration_validation(undefined, token, ''))).status).toBe(400)
  })

  it('resends under the key RegisterTokenID, and only the new code works', async () => {
    const { token, code: first } = await startRegistration()
    const sent = recordRequests()

    await resend_registrationtokenid(undefined, token)

    expect(sent[0]?.method).toBe('GET')
    expect(sent[0]?.url).toBe(
      `${BASE_URL}/Auth/ReSendRegistrationTokenID?RegisterTokenID=${encodeURIComponent(token)}`,
    )
    const second = (await outbox()).pop()?.code ?? ''
    expect(second).not.toBe(first)
    // The token from the first registration is used with the second code, which shows that a
    // resend replaces the code but leaves the token valid.
    await expect(registration_validation(undefined, token, second)).resolves.toHaveProperty(
      'accessToken',
    )
  })
})

describe('sign-in and logout', () => {
  it('sends e-mail and password exactly as typed', async () => {
    const sent = recordRequests()
    // Upper case would reveal any normalising of the address before it is sent.
    const typed = SEED_ACCOUNT_EMAIL.toUpperCase()
    const tokens = await login(typed, SEED_ACCOUNT_PASSWORD)
    expect(sent).toEqual([
      {
        url: `${BASE_URL}/Auth/Login`,
        method: 'POST',
        body: JSON.stringify({ email: typed, password: SEED_ACCOUNT_PASSWORD }),
        authorization: undefined,
      },
    ])
    expect(tokens.accessToken).toEqual(expect.any(String))
  })

  it('reports a wrong password as the service words it, with status 400', async () => {
    const error = await caught(login(SEED_ACCOUNT_EMAIL, 'Gresita-Parola1'))
    expect(error.status).toBe(400)
    expect(String(error)).toBe('Error: Invalid e-mail or password.')
  })

  it('fails on a reply that is not JSON', async () => {
    // The scripted 200 passes as a success, so the failure comes from JSON.parse inside `login`
    // and surfaces as a SyntaxError, not an HttpError.
    await service.control('POST', 'fail', { path: '/Auth/Login', status: 200, body: 'hello' })
    await expect(login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)).rejects.toThrow(SyntaxError)
  })

  it('logs out with the bearer, after which the session is over', async () => {
    const tokens = await login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
    // `login` only returns the tokens. They must be put into the store before `logout`, which is
    // given no token and still has to send the bearer.
    userStore.getState().setUser({ authenticated: true, ...tokens })
    const sent = recordRequests()

    await logout(undefined)

    expect(sent[0]).toMatchObject({
      url: `${BASE_URL}/Auth/Logout`,
      method: 'POST',
      body: undefined,
      authorization: `Bearer ${tokens.accessToken}`,
    })
    // A plain fetch goes around reAuthOn401, so the 401 is seen as it comes, without a renewal.
    // The version header therefore has to be set by hand.
    const probe = await fetch(`${BASE_URL}/Users/GetUser`, {
      headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${tokens.accessToken}` },
    })
    expect(probe.status).toBe(401)
  })
})

describe('password reset', () => {
  it('asks for the link with the e-mail URI-encoded', async () => {
    const sent = recordRequests()
    // The capitals must survive while the at sign becomes %40.
    const typed = 'DEMO.DRIVER@example.com'
    await send_email_reset_password(typed, undefined)
    expect(sent[0]?.url).toBe(
      `${BASE_URL}/Auth/SendResetToken?EmailAddress=DEMO.DRIVER%40example.com`,
    )
    expect((await outbox()).pop()?.link).toMatch(/\/reset\/[A-Za-z0-9]+$/)
  })

  it('sends the new password and the decoded token, and the reply signs in', async () => {
    await send_email_reset_password(SEED_ACCOUNT_EMAIL, undefined)
    const link = (await outbox()).pop()?.link ?? ''
    // The last segment of the link is the token in base64. It is decoded first because
    // `reset_password` sends the token just as it receives it.
    const token = Buffer.from(link.slice(link.lastIndexOf('/') + 1), 'base64').toString('utf8')
    const sent = recordRequests()

    const tokens = await reset_password(NEW_PASSWORD, token, undefined)

    expect(sent[0]).toMatchObject({
      url: `${BASE_URL}/Auth/Reset`,
      method: 'POST',
      body: JSON.stringify({ newPassword: NEW_PASSWORD, token }),
      authorization: undefined,
    })
    expect(tokens.refreshToken).toEqual(expect.any(String))
    // Signing in afterwards proves that the service really stored the new password, beyond
    // answering with tokens.
    await expect(login(SEED_ACCOUNT_EMAIL, NEW_PASSWORD)).resolves.toHaveProperty('accessToken')
  })

  it('refuses an unknown token with the service text', async () => {
    const error = await caught(reset_password(NEW_PASSWORD, 'not-a-token', undefined))
    expect(String(error)).toBe('Error: Invalid or expired reset token.')
  })
})

describe('cancellation', () => {
  // Makes a fresh handle that is already aborted, so no timing is involved.
  const aborted = () => {
    const controller = new AbortController()
    controller.abort()
    return controller.signal
  }

  // The handle comes first in some calls and last in others. `login` and `register` are absent
  // because they take none.
  it.each([
    ['the code validation', () => registration_validation(aborted(), 't', '1')],
    ['the code resend', () => resend_registrationtokenid(aborted(), 't')],
    ['the reset link request', () => send_email_reset_password(SEED_ACCOUNT_EMAIL, aborted())],
    ['the reset', () => reset_password(NEW_PASSWORD, 't', aborted())],
    ['the logout', () => logout(aborted())],
  ])('stops %s through the handle it is given', async (_, call) => {
    expect((await caught(call())).name).toBe('AbortError')
  })
})
