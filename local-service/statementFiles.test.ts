/*
 * Checks over HTTP which files come with seeded and test-registered statements, what those files
 * contain and who can read them. One service with seeded statements runs for all the tests, and
 * each test starts from a reset state and a new login. Ids of seeded statements are read straight
 * from the service's state, while files are listed and downloaded through the API, so a form
 * really is drawn and its text read back from the PDF.
 */
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'

import { pdfText, tempDir } from '../test/pdfTools'

import { SEED_ACCOUNT_ID, SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from './seed'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

type FileRecord = { fileID: number; fileType: string; fileName: string }

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService({ seedStatements: true })
})
afterAll(() => t.close())
// The login has to follow the reset, which rebuilds the accounts the token belongs to.
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

/**
 * The default token is evaluated at each call, so it is the one the latest beforeEach stored.
 */
const listOf = async (path: string, token = bearer) =>
  (await (await t.call(path, { bearer: token })).json()) as FileRecord[]
const statements = () => t.service.state.statements.listFor(SEED_ACCOUNT_ID)

async function textOf(fileID: number): Promise<string> {
  const reply = await t.call(`/Files/GetAccidentFile?FileID=${fileID}`, { bearer })
  expect(reply.status).toBe(200)
  expect(reply.headers.get('content-type')).toBe('application/pdf')
  const { dir, dispose } = await tempDir()
  try {
    const path = join(dir, 'form.pdf')
    await writeFile(path, Buffer.from(await reply.arrayBuffer()))
    // The await matters: without it, finally would remove the directory while pdfText may still be
    // reading from it.
    return await pdfText(path)
  } finally {
    await dispose()
  }
}

describe('the seeded statement files', () => {
  it('give every statement a form that names it, and the newest finished one 11 photos', async () => {
    // Taking the last record as the newest relies on listFor giving the oldest first, as
    // addRegisteredFiles expects of its records.
    const newest = statements().pop()!
    const all = await listOf(`/Files/GetAccidentFiles?AccidentID=${newest.accidentID}`)
    const types = all.map(file => file.fileType)
    // The eleven photos cycle through three types (4, 4 and 3 of them), and this text is part of
    // each type's name.
    expect(types.filter(type => type.includes('AccidentPhoto'))).toHaveLength(11)
    expect(types).toEqual(expect.arrayContaining(['Form1', 'Sketch', 'InitialPointOfImpactA']))

    const [form] = await listOf(
      `/Files/GetAccidentFilesByType?AccidentID=${newest.accidentID}&FileType=Form1`,
    )
    expect(await textOf(form!.fileID)).toContain(`Constatare amiabilă nr. ${newest.accidentID}`)
    const photo = all.find(file => file.fileType.startsWith('AccidentPhoto'))!
    const reply = await t.call(`/Files/GetAccidentFile?FileID=${photo.fileID}`, { bearer })
    expect(reply.headers.get('content-type')).toBe('image/jpeg')
    // JPEG data starts with the bytes 0xff 0xd8, so this checks the content and not just the
    // header.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8])
  })

  it('give driver B an English copy only where the first account is driver B', async () => {
    const asB = statements().find(record => record.userID2 === SEED_ACCOUNT_ID)!
    const asA = statements().find(record => record.userID1 === SEED_ACCOUNT_ID)!
    const form2 = (id: number) =>
      listOf(`/Files/GetAccidentFilesByType?AccidentID=${id}&FileType=Form2`)

    expect(await form2(asA.accidentID)).toEqual([])
    const [english] = await form2(asB.accidentID)
    expect(await textOf(english!.fileID)).toContain(`Joint accident report no. ${asB.accidentID}`)
  })

  it('come with statements registered through the test control', async () => {
    const reply = await fetch(`${t.base}/__test/accidents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SEED_NEW_ACCOUNT_EMAIL, count: 2 }),
    })
    const [older, newer] = (await reply.json()) as { accidentID: number }[]
    const files = (id: number) => listOf(`/Files/GetAccidentFiles?AccidentID=${id}`)
    // The first account is driver B of these.
    expect((await files(older!.accidentID)).map(f => f.fileType)).toEqual(
      expect.arrayContaining(['Form1', 'Form2']),
    )
    // One Form1, one Form2, three drawings and eleven photos make 16; the photos go to the newer
    // statement only.
    expect(await files(newer!.accidentID)).toHaveLength(16)
  })
})

describe('reading a statement file', () => {
  // Each row holds a function, because the table is built before beforeAll has started the service
  // and before there is a statement or token to refer to.
  it.each<[string, number, () => Promise<{ path: string; token?: string }>]>([
    [
      'another account’s statement list',
      404,
      async () => ({
        path: `/Files/GetAccidentFiles?AccidentID=${statements()[0]!.accidentID}`,
        token: (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken,
      }),
    ],
    [
      'another account’s file',
      404,
      async () => ({
        path: `/Files/GetAccidentFile?FileID=${t.service.state.statements.filesOf(statements()[0]!.accidentID)[0]!.fileID}`,
        token: (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken,
      }),
    ],
    ['an unknown file', 404, async () => ({ path: '/Files/GetAccidentFile?FileID=99999' })],
    [
      'a file with an expired token',
      401,
      async () => {
        // Runs after beforeEach has logged in, so the shared bearer is the token that expires. The
        // 401 is decided before the route's handler runs, so the file id plays no part.
        await fetch(`${t.base}/__test/expire-access-tokens`, { method: 'POST' })
        return { path: '/Files/GetAccidentFile?FileID=1' }
      },
    ],
  ])('answers %s with %i', async (_, status, request) => {
    const { path, token } = await request()
    expect((await t.call(path, { bearer: token ?? bearer })).status).toBe(status)
  })
})
