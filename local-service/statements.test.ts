/*
 * Tests statements and their files through the HTTP API: who can see them, how uploads are stored
 * and refused, and how they affect account deletion. The service starts without seeded statements,
 * so each test registers its own through the test control and can compare whole lists exactly. A
 * typical test seeds statements first, then logs in the drivers they name, then calls the API with
 * their tokens. Some outcomes are checked directly in the service's state, where no account's
 * access rights filter the result.
 */
import type { StatementRecord } from './areas/statements'
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from './seed'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

const DRIVER_B = 'driver.b@example.com'
const STRANGER = 'stranger@example.com'

let t: TestService

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
// All tests share one service, so without this reset the statements of one test would show up in
// the exact list comparisons of the next.
beforeEach(() => t.service.state.reset())

/**
 * With an empty body the statement is a finished one ('Active') with the first seeded account as
 * driver A; tests pass only what differs from that.
 */
async function seedStatement(body: Record<string, unknown> = {}): Promise<StatementRecord> {
  const response = await fetch(`${t.base}/__test/statements`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(response.status).toBe(200)
  return (await response.json()) as StatementRecord
}

/**
 * Uses the first account's password for whichever address is given, so it suits only accounts that
 * share it. Tests name DRIVER_B or STRANGER in a seeded statement before logging them in here.
 */
async function bearerOf(email: string): Promise<string> {
  return (await t.login(email, SEED_ACCOUNT_PASSWORD)).accessToken
}

/**
 * Calls fetch directly, so it has to send the version header itself; without it an API route
 * answers 412. No Content-Type is set, because fetch must write it together with the multipart
 * boundary it generates for the form.
 */
async function upload(bearer: string, accidentID: number, form: FormData, fileType = 'Sketch') {
  return fetch(`${t.base}/Files/AddAccidentFile?AccidentID=${accidentID}&FileType=${fileType}`, {
    method: 'POST',
    headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${bearer}` },
    body: form,
  })
}

/**
 * The default name has two letters outside ASCII on purpose: the download test checks how they
 * come back in the Content-Disposition header.
 */
function pngForm(bytes: Uint8Array, name = 'schiță.png') {
  const form = new FormData()
  form.append('file', new Blob([bytes], { type: 'image/png' }), name)
  return form
}

describe('who reads a statement', () => {
  it('lists and details it for both drivers and hides it from any other account', async () => {
    const { accidentID } = await seedStatement({ driverB: DRIVER_B })
    // Gives the stranger a statement of their own, so the exact list comparison below also shows
    // that it does not reach the two drivers.
    await seedStatement({ driverA: STRANGER })
    const a = await bearerOf(SEED_ACCOUNT_EMAIL)
    const b = await bearerOf(DRIVER_B)
    const stranger = await bearerOf(STRANGER)

    for (const bearer of [a, b]) {
      const list = (await (
        await t.call('/Accidents/GetAccidents?Rows=10&Page=1', { bearer })
      ).json()) as { accidentID: number }[]
      expect(list.map(item => item.accidentID)).toEqual([accidentID])
      const detail = await t.call(
        `/Accidents/GetAccident?AccidentID=${accidentID}&includeFiles=false`,
        { bearer },
      )
      expect(detail.status).toBe(200)
      expect(await detail.json()).toMatchObject({ id: accidentID, status: 'Active' })
    }
    const hidden = await t.call(`/Accidents/GetAccident?AccidentID=${accidentID}`, {
      bearer: stranger,
    })
    // The answer is 404, the same as for something that does not exist, so it does not reveal that
    // the statement is there.
    expect(hidden.status).toBe(404)
  })

  it('leaves userID2 out of a list item until driver B has joined', async () => {
    await seedStatement({ status: 'Pending' })
    const bearer = await bearerOf(SEED_ACCOUNT_EMAIL)
    const [item] = (await (
      await t.call('/Accidents/GetAccidents?Rows=10&Page=1', { bearer })
    ).json()) as object[]
    // toEqual rejects extra keys that hold a value, so even a userID2 of null would fail here. The
    // date pattern allows neither milliseconds nor a trailing Z.
    expect(item).toEqual({
      accidentID: expect.any(Number),
      location: expect.any(String),
      country: expect.any(String),
      accidentDateUTC: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      userID1: 1,
      status: 'Pending',
    })
  })
})

describe('statement files', () => {
  it('stores an upload that either driver downloads byte for byte under its name', async () => {
    const { accidentID } = await seedStatement({ driverB: DRIVER_B })
    await seedStatement({ driverA: STRANGER })
    const a = await bearerOf(SEED_ACCOUNT_EMAIL)
    const b = await bearerOf(DRIVER_B)
    const stranger = await bearerOf(STRANGER)
    // The run 0x0d 0x0a 0x2d 0x2d is also how a multipart boundary line begins. A parser that cut
    // the part there without comparing the whole boundary would keep 4 of the 9 bytes.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x00])
    expect((await upload(a, accidentID, pngForm(bytes))).status).toBe(200)

    const files = (await (
      await t.call(`/Files/GetAccidentFilesByType?AccidentID=${accidentID}&FileType=Sketch`, {
        bearer: b,
      })
    ).json()) as { fileID: number; fileType: string }[]
    expect(files).toEqual([expect.objectContaining({ fileType: 'Sketch', size: bytes.length })])
    const fileID = files[0]?.fileID

    const download = await t.call(`/Files/GetAccidentFile?FileID=${fileID}`, { bearer: b })
    expect(download.status).toBe(200)
    expect(download.headers.get('content-type')).toBe('image/png')
    expect(download.headers.get('content-length')).toBe(String(bytes.length))
    // The plain filename replaces each of the two non-ASCII letters with an underscore, giving
    // schi__.png. The filename* form keeps them as percent-encoded UTF-8: ț becomes %C8%9B and ă
    // becomes %C4%83.
    expect(download.headers.get('content-disposition')).toBe(
      `attachment; filename="schi__.png"; filename*=UTF-8''schi%C8%9B%C4%83.png`,
    )
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes)

    expect(
      (await t.call(`/Files/GetAccidentFile?FileID=${fileID}`, { bearer: stranger })).status,
    ).toBe(404)
    expect((await upload(stranger, accidentID, pngForm(bytes))).status).toBe(404)
  })

  it.each([
    [
      'a body without the part "file"',
      () => {
        const f = new FormData()
        f.append('other', 'x')
        return f
      },
      'Sketch',
    ],
    ['an unknown file type', () => pngForm(new Uint8Array([1])), 'Selfie'],
  ])('refuses %s with 400', async (_, form, fileType) => {
    const { accidentID } = await seedStatement()
    const bearer = await bearerOf(SEED_ACCOUNT_EMAIL)
    expect((await upload(bearer, accidentID, form(), fileType)).status).toBe(400)
    // A refused upload must leave nothing behind. The empty list also relies on this control
    // registering statements without files.
    expect(t.service.state.statements.filesOf(accidentID)).toEqual([])
  })
})

describe('account deletion and statements', () => {
  const deleteUser = (bearer: string) => t.call('/Users/DeleteUser', { method: 'DELETE', bearer })

  it.each([
    ['driver A', {}, SEED_ACCOUNT_EMAIL],
    ['driver B', { driverA: STRANGER, driverB: SEED_ACCOUNT_EMAIL }, SEED_ACCOUNT_EMAIL],
  ])(
    'refuses with 400 while a finished statement names the account as %s',
    async (_, seed, email) => {
      // Neither row sets a status, so both statements are finished, which is what blocks the
      // deletion.
      await seedStatement(seed)
      const bearer = await bearerOf(email)
      const response = await deleteUser(bearer)
      expect(response.status).toBe(400)
      expect(await response.text()).toMatch(/finished statements/)
      // The same token still works, so the refusal came before the account or its session was
      // touched.
      expect((await t.call('/Users/GetUser', { bearer })).status).toBe(200)
    },
  )

  it('deletes an account named only by unfinished statements, which forget it', async () => {
    const own = await seedStatement({ status: 'Pending' })
    const joined = await seedStatement({
      status: 'Pending',
      driverA: STRANGER,
      driverB: SEED_ACCOUNT_EMAIL,
    })
    const bearer = await bearerOf(SEED_ACCOUNT_EMAIL)
    // Gives the statement a file, so that the last expectation shows a removal and not a list that
    // was empty from the start.
    await upload(bearer, own.accidentID, pngForm(new Uint8Array([1])))

    expect((await deleteUser(bearer)).status).toBe(200)

    const { statements } = t.service.state
    // The statement the account opened as driver A is gone, while the one it had joined stays with
    // driver A and only loses its driver B.
    expect(statements.all().map(s => [s.accidentID, s.userID2])).toEqual([
      [joined.accidentID, null],
    ])
    expect(statements.filesOf(own.accidentID)).toEqual([])
  })
})

describe('the statement seed control', () => {
  // The rows are an unknown status, a driver B who is also the default driver A, and a driver
  // given as a number instead of an address.
  it.each([[{ status: 'Done' }], [{ driverB: SEED_ACCOUNT_EMAIL }], [{ driverA: 42 }]])(
    'refuses %j',
    async body => {
      const response = await fetch(`${t.base}/__test/statements`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      expect(response.status).toBe(400)
    },
  )

  // Resets through the HTTP control, unlike beforeEach, which calls the state directly. The list
  // ends up empty only because this service runs without seeded statements; with them, a reset
  // would add them again.
  it('is emptied by a reset', async () => {
    await seedStatement()
    await fetch(`${t.base}/__test/reset`, { method: 'POST' })
    expect(await (await fetch(`${t.base}/__test/statements`)).json()).toEqual([])
  })
})
