/*
 * Tests the verification hook without a screen, against the local service whose request log shows
 * which steps ran. Confirming has three steps in a fixed order: validate the code and store the
 * user, load the insurance companies, upload the push token. A failed later step rejects the call
 * but keeps the steps already done, so the next call goes on from there. The helpers register an
 * account, clear the log and hand out the hook's functions, so each log starts at the hook's first
 * request.
 */
import { renderHook } from '@testing-library/react-native'
import { useLocalService } from '@test/localService'

import { register, registrationTokenOf } from '@/api/auth/register'
import { push } from '@/platform/push/fake'
import { insuranceCompaniesStore } from '@/store/insuranceCompaniesStore'
import { userStore } from '@/store/userStore'

import type { RegistrationPayload } from '../registeredUserRecord'

import { useVerifyUser } from './useVerifyUser'

const service = useLocalService()

// Undoes the silenced `console.log` even when a test stops halfway.
afterEach(() => jest.restoreAllMocks())

const EMAIL = 'nou.sofer@example.com'
const PHONE = '+40744111222'

type Logged = { method: string; path: string; status: number }
/**
 * Reduces each logged request to one line with method, path and status, such as `PUT
 * /Users/UpdateFirebaseToken 200`, so order and outcome are compared together.
 */
const requests = async () =>
  ((await service.control('GET', 'requests')) as Logged[]).map(
    r => `${r.method} ${r.path} ${r.status}`,
  )
const lastCode = async () =>
  ((await service.control('GET', 'outbox')) as { code?: string }[]).pop()?.code ?? ''

async function registered(): Promise<RegistrationPayload> {
  const token = registrationTokenOf(await register(EMAIL, 'Parola-Buna1', PHONE))
  // Removes the registration call, so the log holds just what the hook sends.
  await service.control('DELETE', 'requests')
  return { registrationToken: token, email: EMAIL, phone: PHONE }
}

/**
 * Takes the functions of the first render once. Tests that confirm twice call the same `confirm`,
 * so its progress has to be remembered without relying on values from a newer render.
 */
async function verifier(payload: RegistrationPayload) {
  const { result } = await renderHook(() => useVerifyUser(payload))
  return result.current
}

describe('confirming the e-mail code', () => {
  it('stores the new record, then loads the catalogue and uploads the push token', async () => {
    const payload = await registered()
    const { confirm } = await verifier(payload)
    // Kept as a reference, to show at the end that the same object is still in the store.
    const sync = userStore.getState().syncWithDB

    await confirm(await lastCode(), undefined)

    const { user } = userStore.getState()
    // Arrays are compared in order, so this fixes the full set of fields and their sequence; a
    // field added, dropped or moved makes it fail.
    expect(Object.keys(user)).toEqual([
      'accessToken',
      'accessTokenExpiration',
      'refreshToken',
      'refreshTokenExpiration',
      'authenticated',
      'currentConstatare',
      'status',
      'email',
      'phone',
      'last_name',
      'first_name',
      'birth_date',
      'street',
      'street_number',
      'county',
      'locality',
      'country',
      'license',
      'vehicule',
      'constatari',
      'notificationChannel',
    ])
    expect(user).toMatchObject({
      authenticated: true,
      currentConstatare: null,
      status: 'incomplete',
      email: EMAIL,
      phone: PHONE,
      last_name: null,
      license: null,
      vehicule: [],
      constatari: [],
      notificationChannel: 'None',
    })
    // The code is validated first because the two calls after it act for the signed-in user.
    expect(await requests()).toEqual([
      'POST /Auth/RegistrationValidation 200',
      'GET /InsuranceCompanies/GetInsuranceCompanies 200',
      'PUT /Users/UpdateFirebaseToken 200',
    ])
    expect(insuranceCompaniesStore.getState().insuranceCompanies.length).toBeGreaterThan(0)
    // The profile is not fetched here.
    expect(userStore.getState().syncWithDB).toBe(sync)
  })

  it('stores nothing when the code is refused, and a second try can still succeed', async () => {
    const payload = await registered()
    const { confirm } = await verifier(payload)
    const code = await lastCode()

    await expect(confirm(code === '000000' ? '111111' : '000000', undefined)).rejects.toThrow(
      'Invalid code.',
    )
    // A refusal must leave no half-made user behind, since a stored record would count as a
    // signed-in account.
    expect(userStore.getState().user).toEqual({ authenticated: false })

    await confirm(code, undefined)
    expect(userStore.getState().user.authenticated).toBe(true)
  })

  it.each([
    ['the catalogue', 'GET', '/InsuranceCompanies/GetInsuranceCompanies'],
    ['the push-token upload', 'PUT', '/Users/UpdateFirebaseToken'],
  ])(
    'after %s failed, a second press runs only what failed and never resends the code',
    async (_, method, path) => {
      const payload = await registered()
      const { confirm } = await verifier(payload)
      // Only the named step fails, and only once, so the second call below meets a working
      // service.
      await service.control('POST', 'fail', { method, path, status: 500 })

      await expect(confirm(await lastCode(), undefined)).rejects.toHaveProperty('status', 500)
      // Kept for an identity check: the second call must not write the user record again.
      const stored = userStore.getState().user
      expect(stored.authenticated).toBe(true)
      // Cleared between the two calls, so what is logged next belongs to the second one alone.
      await service.control('DELETE', 'requests')

      await confirm(await lastCode(), undefined)

      const again = await requests()
      // The code was already accepted, and sending it a second time could be refused and block the
      // user here.
      expect(again).not.toContainEqual(expect.stringMatching(/RegistrationValidation/))
      expect(again).toContain(`${method} ${path} 200`)
      expect(userStore.getState().user).toBe(stored)
    },
  )

  it('does not upload the catalogue twice once only the push token is left', async () => {
    const payload = await registered()
    const { confirm } = await verifier(payload)
    await service.control('POST', 'fail', { path: '/Users/UpdateFirebaseToken', status: 500 })
    await expect(confirm(await lastCode(), undefined)).rejects.toBeDefined()
    await service.control('DELETE', 'requests')

    // Validation is already done, so the argument plays no part and nothing but the upload is
    // sent.
    await confirm('', undefined)

    expect(await requests()).toEqual(['PUT /Users/UpdateFirebaseToken 200'])
  })

  it('goes on without an upload when there is no push token', async () => {
    // Having no push token is not an error: the confirmation resolves and skips the upload.
    push.failToken()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const { confirm } = await verifier(await registered())
    await confirm(await lastCode(), undefined)
    expect(await requests()).not.toContainEqual(expect.stringMatching(/UpdateFirebaseToken/))
  })
})

describe('sending the code again', () => {
  it('asks with the same registration token, and the new code confirms', async () => {
    const payload = await registered()
    const { resend, confirm } = await verifier(payload)
    const first = await lastCode()

    await resend(undefined)

    const log = (await service.control('GET', 'requests')) as { query: Record<string, string> }[]
    // The log was emptied after the registration, so its first entry is the resend, which
    // identifies the registration by its token alone.
    expect(log[0]?.query).toEqual({ RegisterTokenID: payload.registrationToken })
    const second = await lastCode()
    expect(second).not.toBe(first)
    // Confirms with the newer code, under the payload the hook was given at the start.
    await confirm(second, undefined)
    expect(userStore.getState().user.email).toBe(EMAIL)
  })
})
