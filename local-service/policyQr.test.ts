/*
 * Uploads pictures to the policy QR endpoint as multipart forms and compares the answer with the
 * policy the fixtures draw. The costly phone photo is made once for the suite, while the state and
 * the bearer are renewed before each test. Every request goes through `upload`, whose optional
 * parts let a test leave out the file or the location to provoke a refusal.
 */
import QRCode from 'qrcode'

import {
  makePolicy,
  pictureWithoutQr,
  policyPhoneJpeg,
  policyPicture,
  unknownInsurerPicture,
} from '../test/fixtures/policyPictures'
import { APP_VERSION, startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService
let bearer: string
let phonePhoto: Buffer

/**
 * Drawing and decoding a 12-megapixel photo takes seconds of one core, many more on a loaded
 * machine: its steps get room enough that only a fault, never a slow run, fails them.
 */
const HEAVY_MS = 180_000

// The second argument of the hook is its time limit: the photo is drawn here, so the default limit
// could be too short on a busy machine.
beforeAll(async () => {
  phonePhoto = await policyPhoneJpeg()
  t = await startService()
}, HEAVY_MS)
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

/**
 * The default `token` is evaluated at each call, so it picks up the bearer of the current test.
 */
function upload(parts: { file?: Buffer; fileType?: string; location?: string }, token = bearer) {
  const form = new FormData()
  if (parts.file) {
    form.append('file', new Blob([parts.file], { type: parts.fileType ?? 'image/png' }), 'qr.png')
  }
  // An absent location is left out of the form altogether, which is a different case from a wrong
  // value such as `0`.
  if (parts.location !== undefined) form.append('location', parts.location)
  // No Content-Type is set on purpose: fetch writes it with the boundary it chose for this form,
  // and a value set by hand would lack that boundary.
  return fetch(`${t.base}/qr/GetPolicyQRData`, {
    method: 'POST',
    headers: { DozazizeVirezad: APP_VERSION, Authorization: `Bearer ${token}` },
    body: form,
  })
}

describe('the policy QR upload', () => {
  it.each(['1', '2', '3'])('answers the policy of a PNG from location %s', async location => {
    const response = await upload({ file: await policyPicture(), location })
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual(makePolicy())
  })

  // How fast the decode is belongs to the bench (`npm run bench`), not to a pass or a failure.
  it(
    'reads a phone-size JPEG photo',
    async () => {
      const response = await upload({ file: phonePhoto, fileType: 'image/jpeg', location: '2' })
      expect(response.status).toBe(200)
      expect(await response.json()).toEqual(makePolicy())
    },
    HEAVY_MS,
  )

  it('answers an unknown insurer code as read: the app decides what it means', async () => {
    const response = await upload({ file: await unknownInsurerPicture(), location: '3' })
    expect(response.status).toBe(200)
    expect(((await response.json()) as ReturnType<typeof makePolicy>).greenCardNo.insurerCode).toBe(
      '999/9',
    )
  })

  // Each case is a function, so its picture is drawn when its test runs, not while the table is
  // being collected.
  it.each([
    ['no file', async () => ({ location: '3' })],
    ['location 0', async () => ({ file: await policyPicture(), location: '0' })],
    ['location 4', async () => ({ file: await policyPicture(), location: '4' })],
    ['no location', async () => ({ file: await policyPicture() })],
    ['a file that is no picture', async () => ({ file: Buffer.from('hello'), location: '3' })],
    ['a picture without a QR code', async () => ({ file: pictureWithoutQr(), location: '3' })],
  ])('refuses %s with a plain-text 400', async (_case, parts) => {
    const response = await upload(await parts())
    expect(response.status).toBe(400)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await response.text()).not.toBe('')
  })

  it('refuses a QR code that is no policy', async () => {
    // This picture holds a readable QR code, unlike the blank one above, so the refusal has to
    // come from the content.
    const file = await QRCode.toBuffer('https://example.com', { type: 'png' })
    const response = await upload({ file, location: '1' })
    expect(response.status).toBe(400)
  })

  it('needs a valid bearer', async () => {
    // File and location are valid here, leaving the token as the only reason for the 401.
    const response = await upload({ file: await policyPicture(), location: '1' }, 'nope')
    expect(response.status).toBe(401)
  })
})
