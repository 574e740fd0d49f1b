import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'
import QRCode from 'qrcode'

import {
  makePolicy,
  pictureWithoutQr,
  policyPicture,
  unknownInsurerPicture,
} from '../test/fixtures/policyPictures'
import { APP_VERSION, startService } from './testHelpers'
import type { TestService } from './testHelpers'

let t: TestService
let bearer: string

beforeAll(async () => {
  t = await startService()
})
afterAll(() => t.close())
beforeEach(async () => {
  t.service.state.reset()
  bearer = (await t.login()).accessToken
})

function upload(parts: { file?: Buffer; fileType?: string; location?: string }, token = bearer) {
  const form = new FormData()
  if (parts.file) {
    form.append('file', new Blob([parts.file], { type: parts.fileType ?? 'image/png' }), 'qr.png')
  }
  if (parts.location !== undefined) form.append('location', parts.location)
  return fetch(`${t.base}/qr/GetPolicyQRData`, {
    method: 'POST',
    headers: { DozazizeVirezad: APP_VERSION, Authorization: `Bearer ${token}` },
    body: form,
  })
}

// A phone-size JPEG photo: the code drawn large in the middle of a white page.
async function phonePhoto(): Promise<Buffer> {
  const qr = PNG.sync.read(await policyPicture())
  const width = 3000
  const height = 4000
  const data = Buffer.alloc(width * height * 4, 255)
  const scale = 4
  const left = Math.floor((width - qr.width * scale) / 2)
  const top = Math.floor((height - qr.height * scale) / 2)
  for (let y = 0; y < qr.height * scale; y++) {
    for (let x = 0; x < qr.width * scale; x++) {
      const from = (Math.floor(y / scale) * qr.width + Math.floor(x / scale)) * 4
      const to = ((top + y) * width + left + x) * 4
      qr.data.copy(data, to, from, from + 3)
    }
  }
  return jpeg.encode({ data, width, height }, 85).data
}

describe('the policy QR upload', () => {
  it.each(['1', '2', '3'])('answers the policy of a PNG from location %s', async location => {
    const response = await upload({ file: await policyPicture(), location })
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual(makePolicy())
  })

  it('reads a phone-size JPEG photo well within the time-out', async () => {
    const started = Date.now()
    const response = await upload({
      file: await phonePhoto(),
      fileType: 'image/jpeg',
      location: '2',
    })
    expect(response.status).toBe(200)
    expect(Date.now() - started).toBeLessThan(20_000)
  }, 30_000)

  it('answers an unknown insurer code as read: the app decides what it means', async () => {
    const response = await upload({ file: await unknownInsurerPicture(), location: '3' })
    expect(response.status).toBe(200)
    expect(((await response.json()) as ReturnType<typeof makePolicy>).greenCardNo.insurerCode).toBe(
      '999/9',
    )
  })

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
    const file = await QRCode.toBuffer('https://example.com', { type: 'png' })
    const response = await upload({ file, location: '1' })
    expect(response.status).toBe(400)
  })

  it('needs a valid bearer', async () => {
    const response = await upload({ file: await policyPicture(), location: '1' }, 'nope')
    expect(response.status).toBe(401)
  })
})
