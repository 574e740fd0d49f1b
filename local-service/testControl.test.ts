/*
 * Exercises the controls under /__test: the request log, the minimum version, the forced failures,
 * the outbox and the reset. One service serves the whole file, and a reset sent over HTTP before
 * each test gives it an empty log and no leftover rules. A test typically sets something through a
 * control, sends ordinary requests through the helper client and reads the effect back. Log
 * entries can be picked by index because they stand in the order the requests were sent.
 */
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from './seed'
import type { RequestLogEntry } from './requestLog'
import type { OutboxMessage } from './state'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
// The promise is returned, so the runner waits for the reset before it starts the test.
beforeEach(() => fetch(`${t.base}/__test/reset`, { method: 'POST' }))

/**
 * Uses plain fetch, without the version header, so a control still gets through after a test has
 * raised the minimum version. With no body given, neither a body nor a Content-Type is sent.
 */
function control(method: string, path: string, body?: unknown) {
  return fetch(t.base + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/**
 * The query is appended as it stands, so it must bring its own "?".
 */
async function requests(query = ''): Promise<RequestLogEntry[]> {
  return (await (await control('GET', `/__test/requests${query}`)).json()) as RequestLogEntry[]
}

describe('request log', () => {
  it('records method, path, query, headers and status of each request, not the controls', async () => {
    // Logging in is a request like the others and becomes the first entry of the log.
    const { accessToken } = await t.login()
    await t.call('/Vehicles/GetVehicles?Rows=10&Page=1', { bearer: accessToken })
    // Sends neither a version nor a token. The 412 expected below shows that the version is
    // checked before the login.
    await t.call('/Users/GetUser', { version: null })
    const log = await requests()
    expect(log.map(entry => [entry.method, entry.path, entry.status])).toEqual([
      ['POST', '/Auth/Login', 200],
      ['GET', '/Vehicles/GetVehicles', 200],
      ['GET', '/Users/GetUser', 412],
    ])
    // Header names are logged in lower case, though the client writes DozazizeVirezad. Query
    // values stay text: '10', not 10.
    expect(log[1]).toMatchObject({
      query: { Rows: '10', Page: '1' },
      appVersion: '1.1.0',
      headers: { dozazizevirezad: '1.1.0' },
      body: null,
    })
    expect(log[2]?.appVersion).toBeNull()
  })

  it('filters by method and path, the path without case', async () => {
    await t.login()
    await t.call('/Users/GetUser')
    // The filter ignores case, but the entry keeps the path as it was requested.
    expect((await requests('?path=/auth/login')).map(entry => entry.path)).toEqual(['/Auth/Login'])
    expect((await requests('?method=get')).map(entry => entry.path)).toEqual(['/Users/GetUser'])
  })

  it('keeps the body and the bearer scheme but never a password or a token', async () => {
    const { accessToken } = await t.login()
    await t.call('/Users/UpdatePassword', {
      method: 'PUT',
      bearer: accessToken,
      body: { password: 'Changed-Pass1' },
    })
    const log = await requests()
    // Entry 0 is the login, entry 1 the password change. The key stays and its value alone is
    // replaced, so the log still shows which fields were sent.
    expect(log[0]?.body).toEqual({ json: { email: SEED_ACCOUNT_EMAIL, password: '[redacted]' } })
    expect(log[1]?.headers.authorization).toBe('Bearer [redacted]')
    expect(log[1]?.body).toEqual({ json: { password: '[redacted]' } })
    // Searches the whole log as text, so a secret that slipped into a query or a header would be
    // found too, not just one in a body.
    const written = JSON.stringify(log)
    for (const secret of [SEED_ACCOUNT_PASSWORD, 'Changed-Pass1', accessToken]) {
      expect(written).not.toContain(secret)
    }
  })

  it('logs a multipart upload as its fields and file sizes, secrets replaced', async () => {
    const form = new FormData()
    form.append('note', 'front bumper')
    form.append('pin', '1234')
    form.append('resetToken', 'abc')
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'a.png')
    // No Content-Type is set by hand: fetch has to write it, with the boundary that separates the
    // parts.
    await fetch(`${t.base}/Files/AddAccidentFile?AccidentID=1&FileType=Sketch`, {
      method: 'POST',
      body: form,
    })
    const [entry] = await requests()
    // The pin stays readable while resetToken is replaced. Of the file, its size of 4 bytes is
    // logged and not its content.
    expect(entry?.body).toEqual({
      fields: { note: 'front bumper', pin: '1234', resetToken: '[redacted]' },
      files: [{ name: 'file', filename: 'a.png', contentType: 'image/png', size: 4 }],
    })
  })
})

describe('version header', () => {
  // No token is sent, so 401 means the version was accepted and the request went on to the login
  // check, while 412 means it stopped at the version. Parts compare as numbers against 1.1.0:
  // 1.0.9 fails at its second part, 0 against 1, and its 9 no longer counts; 1.10.0 passes with 10
  // against 1.
  it.each([
    ['missing', null, 412],
    ['older', '1.0.9', 412],
    ['not a version', 'latest', 412],
    ['equal', '1.1.0', 401],
    ['newer with a two-digit part', '1.10.0', 401],
    ['newer without a patch part', '2.0', 401],
  ])('a %s version (%p) is answered %d', async (_, version, status) => {
    const response = await t.call('/Users/GetUser', { version })
    expect(response.status).toBe(status)
  })

  it('follows the minimum set by the test control until a reset', async () => {
    expect((await control('PUT', '/__test/min-version', { version: '1.2.0' })).status).toBe(200)
    // The client sends 1.1.0 by default, which is below 1.2.0. After the reset the same version is
    // enough again, and the missing token gives 401.
    expect((await t.call('/Users/GetUser')).status).toBe(412)
    await control('POST', '/__test/reset')
    expect((await t.call('/Users/GetUser')).status).toBe(401)
  })

  it('can be configured when the service is made', async () => {
    // Needs a service of its own, since this minimum is given at creation. The finally closes it
    // even when the expectation fails; otherwise its server would stay open.
    const strict = await startService({ minAppVersion: '9.0.0' })
    try {
      expect((await strict.call('/Auth/Login', { method: 'POST', body: {} })).status).toBe(412)
    } finally {
      await strict.close()
    }
  })
})

describe('fail switch', () => {
  it('answers the given status the given number of times, then normally', async () => {
    await control('POST', '/__test/fail', { path: '/Auth/Login', status: 500, times: 2 })
    // Sends the right credentials, so the third attempt can succeed once the rule's two uses are
    // spent.
    const attempt = () =>
      t.call('/Auth/Login', {
        method: 'POST',
        body: { email: SEED_ACCOUNT_EMAIL, password: SEED_ACCOUNT_PASSWORD },
      })
    const first = await attempt()
    expect(first.status).toBe(500)
    // A rule without a body answers a default text that names its status.
    expect(await first.text()).toBe('Forced failure 500.')
    expect((await attempt()).status).toBe(500)
    expect((await attempt()).status).toBe(200)
  })

  it('matches the method when given and the path without case', async () => {
    await control('POST', '/__test/fail', {
      method: 'put',
      path: '/users/updatepassword',
      status: 500,
    })
    // The login is a POST to another path, so it neither meets the rule nor uses it up.
    const { accessToken } = await t.login()
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(200)
    const put = await t.call('/Users/UpdatePassword', {
      method: 'PUT',
      bearer: accessToken,
      body: { password: 'Changed-Pass1' },
    })
    expect(put.status).toBe(500)
  })

  it('answers a text body as text and a record as JSON, ahead of the version check', async () => {
    // A request without a version would get 412 anyway, so the text 'Old app' is what proves that
    // the rule answered first.
    await control('POST', '/__test/fail', { path: '/Users/GetUser', status: 412, body: 'Old app' })
    // The star at the end makes the rule cover the paths below /Vehicles/.
    await control('POST', '/__test/fail', {
      path: '/Vehicles/*',
      status: 400,
      body: { error: 'x' },
    })
    const text = await t.call('/Users/GetUser', { version: null })
    expect([text.status, await text.text()]).toEqual([412, 'Old app'])
    const record = await t.call('/Vehicles/GetVehicles')
    expect(record.headers.get('content-type')).toMatch(/^application\/json/)
    expect([record.status, await record.json()]).toEqual([400, { error: 'x' }])
  })

  it('is cleared by DELETE', async () => {
    // None of the five uses is spent before the DELETE, so the 401 shows that the rule was removed
    // and had not run out.
    await control('POST', '/__test/fail', { path: '/Users/GetUser', status: 500, times: 5 })
    await control('DELETE', '/__test/fail')
    expect((await t.call('/Users/GetUser')).status).toBe(401)
  })

  // In turn: no path, a path without its leading slash, a status below 100, and zero uses.
  it.each([
    [{ status: 500 }],
    [{ path: 'Users/GetUser', status: 500 }],
    [{ path: '/Users/GetUser', status: 99 }],
    [{ path: '/Users/GetUser', status: 500, times: 0 }],
  ])('refuses the rule %j', async rule => {
    expect((await control('POST', '/__test/fail', rule)).status).toBe(400)
  })
})

describe('outbox and reset', () => {
  it('lists the messages sent and filters them by recipient', async () => {
    await t.call(`/Auth/SendResetToken?EmailAddress=${encodeURIComponent(SEED_ACCOUNT_EMAIL)}`)
    // The address is asked for in capitals to show that the recipient filter ignores case.
    const messages = (await (
      await control('GET', `/__test/outbox?to=${SEED_ACCOUNT_EMAIL.toUpperCase()}`)
    ).json()) as OutboxMessage[]
    expect(messages).toEqual([
      expect.objectContaining({
        to: SEED_ACCOUNT_EMAIL,
        channel: 'email',
        subject: expect.any(String),
        link: expect.stringMatching(/\/reset\//),
        at: expect.any(String),
      }),
    ])
    await control('DELETE', '/__test/outbox')
    expect(await (await control('GET', '/__test/outbox')).json()).toEqual([])
  })

  it('puts the accounts, tokens and log back to the seed', async () => {
    const { accessToken } = await t.login()
    // Removes the account itself, so the login at the end can succeed only if the reset has put it
    // back.
    await t.call('/Users/DeleteUser', { method: 'DELETE', bearer: accessToken })
    await control('POST', '/__test/reset')
    // Read before any other call, since further requests would be logged. The controls themselves
    // leave no entry.
    expect(await requests()).toEqual([])
    // The token from before the reset is refused even though its account exists again.
    expect((await t.call('/Users/GetUser', { bearer: accessToken })).status).toBe(401)
    await expect(t.login()).resolves.toHaveProperty('accessToken')
  })
})
