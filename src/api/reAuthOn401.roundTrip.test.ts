/*
 * Runs reAuthOn401 against a local service and checks both ends: what the caller gets back and
 * what the service logged. Apart from the refused sign-in, each case first signs in, which puts a
 * token pair into userStore for the bearer requests that follow. Control calls act on the service
 * alone, to expire its access tokens or to read and clear its request log.
 */
import { useLocalService } from '@test/localService'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../local-service/seed'

import { files } from '@/platform/files/fake'
import { userStore } from '@/store/userStore'
import { createFileFormData, MISSING_FILE } from '@/utils/files/createFileFormData'
import type { AuthTokens } from '@/store/types'

import { HttpError } from './errors'
import { reAuthOn401 } from './reAuthOn401'

const service = useLocalService()

/**
 * Sent without bearer, since there is no token yet. The pair is also returned, so a case can
 * compare it with the one stored after a renewal.
 */
async function signIn() {
  const tokens = (await reAuthOn401({
    method: 'POST',
    path: '/Auth/Login',
    body: { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
    read: 'json',
  })) as AuthTokens
  userStore.getState().setUser({ authenticated: true, ...tokens })
  return tokens
}

type Logged = { method: string; path: string; status: number; headers: Record<string, string> }

describe('the client against the local service', () => {
  it('makes a real round trip: status, body and the version header', async () => {
    await signIn()
    const text = await reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true })
    expect(JSON.parse(text)).toMatchObject({ email: SEED_ACCOUNT_EMAIL })
    // The path filter leaves the sign-in out of the log, so exactly one entry is expected.
    const log = (await service.control('GET', 'requests?path=/Users/GetUser')) as Logged[]
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        status: 200,
        headers: expect.objectContaining({ dozazizevirezad: '1.1.0' }),
      }),
    ])
  })

  it('renews an expired access token once and repeats the request with the new one', async () => {
    const first = await signIn()
    // The store still holds the old token afterwards, so the client learns of the expiry only from
    // the 401.
    await service.control('POST', 'expire-access-tokens')
    const text = await reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true })
    expect(JSON.parse(text)).toMatchObject({ email: SEED_ACCOUNT_EMAIL })
    const user = userStore.getState().user
    expect(user.accessToken).not.toBe(first.accessToken)
    expect(user.refreshToken).not.toBe(first.refreshToken)
    const log = (await service.control('GET', 'requests')) as Logged[]
    // The full sequence is pinned, order included: a second renewal or another replay would
    // lengthen the list and fail.
    expect(log.map(r => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /Auth/Login 200',
      'GET /Users/GetUser 401',
      'POST /Auth/Refresh 200',
      'GET /Users/GetUser 200',
    ])
  })

  it('renews once for parallel requests, though the service spends a refresh token at its first use', async () => {
    await signIn()
    await service.control('POST', 'expire-access-tokens')
    // Clears the sign-in from the log, or its 200 would be counted below.
    await service.control('DELETE', 'requests')

    // The three requests start together with the same expired token, so they have to share one
    // renewal.
    const replies = await Promise.all([
      reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }),
      reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true }),
      reAuthOn401({ method: 'GET', path: '/Vehicles/GetVehicles', bearer: true }),
    ])

    expect(JSON.parse(replies[0])).toMatchObject({ email: SEED_ACCOUNT_EMAIL })
    const log = (await service.control('GET', 'requests')) as Logged[]
    const lines = log.map(r => `${r.method} ${r.path} ${r.status}`)
    expect(lines.filter(line => line.startsWith('POST /Auth/Refresh'))).toEqual([
      'POST /Auth/Refresh 200',
    ])
    // Four is the one refresh plus one successful reply for each of the three requests.
    expect(lines.filter(line => line.endsWith(' 200')).length).toBe(4)
    // The pair it stored is the one the service still honours.
    expect(await reAuthOn401({ method: 'GET', path: '/Users/GetUser', bearer: true })).toContain(
      SEED_ACCOUNT_EMAIL,
    )
  })

  it("sends a stored file as multipart under the boundary the runtime writes, not the caller's bare type", async () => {
    await signIn()
    // The fake store takes the content as Base64. The file lies in the document directory and is
    // asked for below as /internal/scan.jpg.
    files.put(`${files.documentDirectory}/scan.jpg`, Buffer.from('jpeg bytes').toString('base64'))
    const part = await createFileFormData('/internal/scan.jpg')
    // Narrows the type for appendFile and stops here with a clear message if the path did not
    // resolve.
    if (part === MISSING_FILE) throw new Error('the stored file was not found')
    const form = new FormData()
    await files.appendFile(form, 'File', part)

    // The bare type passed here names no boundary, and without one a receiver cannot split the
    // body into its parts.
    await reAuthOn401({
      method: 'POST',
      path: '/Files/UploadFile',
      bearer: true,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
      read: 'raw',
    })

    const [sent] = (await service.control('GET', 'requests?path=/Files/UploadFile')) as Logged[]
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/)
    // The content is 10 bytes long; boundary lines and part headers come on top, so the total must
    // exceed 10.
    expect(Number(sent?.headers['content-length'])).toBeGreaterThan('jpeg bytes'.length)
  })

  it('reports a refused sign-in as the service worded it', async () => {
    // The catch turns the rejection into a value to inspect. Were the sign-in accepted, the reply
    // text would land here and fail the HttpError check.
    const error = await reAuthOn401({
      method: 'POST',
      path: '/Auth/Login',
      body: { email: SEED_ACCOUNT_EMAIL, password: 'not-it-1A' },
    }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(String(error)).toBe('Error: Invalid e-mail or password.')
  })
})
