/*
 * Tests what happens to a statement after it is registered: files are uploaded to it, it is
 * activated, and its detail is read back. The tests talk to a running local service over HTTP and
 * look into its in-memory state for what no reply shows, such as the mail outbox. The helpers
 * follow the order the service demands: register, upload Form1, then activate. One service
 * instance is shared by the file, and its state is reset before each test.
 */
import {
  SEED_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from './seed'
import { startService } from './testHelpers'
import type { TestService } from './testHelpers'

/**
 * An address used by neither driver; the tests for other people's statements sign in with it.
 */
const STRANGER = 'stranger@example.com'

let t: TestService
/** Driver A registers; the seeded account is driver B when B joins with a token. */
let driverA: string
/**
 * Signed in for every test, but a party to the statement only when it was registered with the
 * vehicle token.
 */
let driverB: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
// The reset comes before the logins, so both access tokens are issued against the state the test
// will use.
beforeEach(async () => {
  t.service.state.reset()
  driverA = (await t.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)).accessToken
  driverB = (await t.login(SEED_ACCOUNT_EMAIL)).accessToken
})

/**
 * Overrides replace whole top-level keys: passing accidentDriver1 with just a guilt would also
 * drop its email and birth date. Both vehicles name the same insurer address, which the mail test
 * relies on, and startDate carries a +02:00 offset for the detail test to see converted.
 */
function statementBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accidentDateUTC: '2024-05-01T12:05:00.000Z',
    location: 'Cluj-Napoca Strada Memorandumului 12',
    countyID: 12,
    localityID: 1,
    accidentLicense1: { number: 'CJ123456', expirationDate: '2031-05-12T00:00:00.000Z' },
    accidentLicense2: { number: 'B654321' },
    accidentVehicle1: {
      registrationNumber: 'CJ 10 ABC',
      startDate: '2026-01-01T00:00:00.000+02:00',
      insurerEmail: 'daune@example.com',
      damages: 'vehicle:',
    },
    accidentVehicle2: {
      registrationNumber: 'B 200 XYZ',
      insurerEmail: 'daune@example.com',
      damages: 'vehicle:',
    },
    accidentDriver1: {
      email: 'ion.popescu@example.com',
      birthDate: '1985-03-04T00:00:00.000Z',
      guilt: 100,
    },
    accidentDriver2: { email: 'maria.ionescu@example.com', guilt: 0 },
    circumstances1: '["3"]',
    circumstances2: '[]',
    ...overrides,
  }
}

/**
 * The token has to be known to the service before the body names it, so it is posted first, tied
 * to the first seeded vehicle. Without a token the statement has no driver B and cannot be
 * activated.
 */
async function register(withToken: boolean): Promise<number> {
  if (withToken) {
    await t.call('/__test/qr-tokens', {
      method: 'POST',
      body: { token: 'b-token', vehicleID: SEED_VEHICLE_IDS[0] },
    })
  }
  const body = statementBody(withToken ? { qrVehicleToken: 'b-token' } : {})
  const reply = await t.call('/Accidents/AddAccident', { method: 'POST', body, bearer: driverA })
  expect(reply.status).toBe(200)
  return ((await reply.json()) as { accidentID: number }).accidentID
}

/**
 * Uses fetch directly and sets no Content-Type, because fetch derives the multipart type and its
 * boundary from the FormData.
 */
function upload(bearer: string, accidentID: number, fileType: string, form = pdfForm()) {
  return fetch(`${t.base}/Files/AddAccidentFile?AccidentID=${accidentID}&FileType=${fileType}`, {
    method: 'POST',
    headers: { DozazizeVirezad: '1.1.0', Authorization: `Bearer ${bearer}` },
    body: form,
  })
}

/**
 * The default content is 13 bytes long, the size the read-back test expects; change one and the
 * other must follow.
 */
function pdfForm(bytes = Buffer.from('%PDF-1.7 form')) {
  const form = new FormData()
  form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'constat-A.pdf')
  return form
}

/**
 * The status is a parameter so that a refused value can be sent too.
 */
function activate(bearer: string, accidentID: number, status = 'Active') {
  return t.call(`/Accidents/UpdateAccidentStatus?AccidentID=${accidentID}&Status=${status}`, {
    method: 'POST',
    bearer,
  })
}

/**
 * Finds mails by the statement number in their subject, so a mail whose subject lacks the number
 * would go uncounted.
 */
async function outboxOf(accidentID: number) {
  return t.service.state.outbox.filter(message => message.subject.includes(String(accidentID)))
}

describe('the upload of a statement file', () => {
  it('answers the new file id and keeps the bytes for the test read-back', async () => {
    const id = await register(false)
    const first = await upload(driverA, id, 'Form1')
    const second = await upload(driverA, id, 'Sketch')
    expect([first.status, await first.text(), await second.text()]).toEqual([200, '1', '2'])
    const stored = (await (
      await fetch(`${t.base}/__test/accident-files?accidentID=${id}`)
    ).json()) as {
      base64: string
    }[]
    // The cast names base64 alone, but toEqual compares the whole record, so an additional defined
    // key in the stored file would fail here.
    expect(stored[0]).toEqual({
      name: 'constat-A.pdf',
      type: 'Form1',
      contentType: 'application/pdf',
      size: 13,
      base64: Buffer.from('%PDF-1.7 form').toString('base64'),
    })
  })

  // Each row has one mistake: a good form under an unknown type, then a known type with an empty
  // form.
  it.each([
    ['an unknown file type', 'Contract', pdfForm(), 400],
    ['no "file" part', 'Form1', new FormData(), 400],
  ])('refuses %s', async (_case, fileType, form, status) => {
    const id = await register(false)
    expect((await upload(driverA, id, fileType, form)).status).toBe(status)
  })

  it("answers 404 for a statement that is not the caller's", async () => {
    const id = await register(false)
    // A statement is posted for the stranger before the login, so the request comes from a
    // signed-in account with a statement of its own, and the 404 is about ownership.
    const stranger = await (async () => {
      await t.call('/__test/statements', { method: 'POST', body: { driverA: STRANGER } })
      return (await t.login(STRANGER)).accessToken
    })()
    expect((await upload(stranger, id, 'Form1')).status).toBe(404)
  })
})

describe('the activation of a statement', () => {
  it('activates a statement with a token and Form1, and mails each address once', async () => {
    const id = await register(true)
    expect((await upload(driverA, id, 'Form1')).status).toBe(200)
    const reply = await activate(driverA, id)
    expect(reply.status).toBe(200)
    expect(t.service.state.statements.all().find(s => s.accidentID === id)?.status).toBe('Active')
    const mails = await outboxOf(id)
    // Four address fields give three mails, since the two vehicles share an insurer. Sorting keeps
    // the order of sending out of the test.
    expect(mails.map(mail => mail.to).sort()).toEqual([
      'daune@example.com',
      'ion.popescu@example.com',
      'maria.ionescu@example.com',
    ])
    // A repeated activation changes nothing and mails nobody again.
    expect((await activate(driverA, id)).status).toBe(200)
    expect(await outboxOf(id)).toHaveLength(3)
  })

  // Each row breaks one condition and meets the other two, and the pattern checks that the reason
  // given is the one for that condition.
  it.each([
    ['a status other than Active', true, true, 'Pending', 400, /Active/],
    ['a statement without a vehicle token', false, true, 'Active', 400, /validate/],
    ['a statement whose Form1 was not uploaded', true, false, 'Active', 400, /Form1/],
  ])('refuses %s', async (_case, withToken, withForm, status, code, message) => {
    const id = await register(withToken)
    // The other branch still uploads a file, so the refusal shows that Form1 itself is required
    // and not just any file.
    if (withForm) await upload(driverA, id, 'Form1')
    else await upload(driverA, id, 'Sketch')
    const reply = await activate(driverA, id, status)
    expect(reply.status).toBe(code)
    expect(await reply.text()).toMatch(message)
    expect(t.service.state.statements.all()[0]?.status).toBe('Pending')
    expect(await outboxOf(id)).toEqual([])
  })

  it("answers 404 for a statement that is not the caller's", async () => {
    const id = await register(true)
    await t.call('/__test/statements', { method: 'POST', body: { driverA: STRANGER } })
    const stranger = (await t.login(STRANGER)).accessToken
    // Form1 was not uploaded either, so this also expects the ownership check to answer before the
    // 400 for a missing form.
    expect((await activate(stranger, id)).status).toBe(404)
  })
})

describe("a statement's detail", () => {
  it('holds the registration under its keys, with postal codes and dates in the service form', async () => {
    const id = await register(true)
    // Driver B may read the statement because the token named that account at registration; both
    // drivers must get the same detail.
    for (const bearer of [driverA, driverB]) {
      const reply = await t.call(`/Accidents/GetAccident?AccidentID=${id}&includeFiles=false`, {
        bearer,
      })
      expect(reply.status).toBe(200)
      const detail = (await reply.json()) as Record<string, Record<string, unknown>>
      // No date keeps a zone letter, at any level.
      expect(JSON.stringify(detail)).not.toMatch(/\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})"/)
      // Times are turned into UTC before the zone is dropped: midnight on 2026-01-01 at +02:00
      // becomes 22:00 on 2025-12-31. Cutting off the offset alone would give the wrong day. A
      // driver without a known postal code gets null, not a missing key.
      expect(detail).toMatchObject({
        id,
        status: 'Pending',
        accidentDateUTC: '2024-05-01T12:05:00',
        circumstances1: '["3"]',
        accidentDriver1: { guilt: 100, birthDate: '1985-03-04T00:00:00', postalCode: null },
        // The seeded account, driver B here, has a postal code on its profile.
        accidentDriver2: { guilt: 0, postalCode: '400123' },
        accidentLicense1: { number: 'CJ123456', expirationDate: '2031-05-12T00:00:00' },
        accidentVehicle1: { registrationNumber: 'CJ 10 ABC', startDate: '2025-12-31T22:00:00' },
        accidentVehicle2: { registrationNumber: 'B 200 XYZ' },
      })
    }
  })

  it("answers 404 for a statement that is not the caller's", async () => {
    const id = await register(false)
    await t.call('/__test/statements', { method: 'POST', body: { driverA: STRANGER } })
    const stranger = (await t.login(STRANGER)).accessToken
    const reply = await t.call(`/Accidents/GetAccident?AccidentID=${id}`, { bearer: stranger })
    expect(reply.status).toBe(404)
  })
})
