import jpeg from 'jpeg-js'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'

import { HttpError, authedRoute, json, readMultipart } from '../router'
import type { Route } from '../router'

/** The policy keys a stand-in policy QR code carries, as a JSON document. */
const POLICY_KEYS = [
  'vehicleType',
  'registrationNumber',
  'vinNumber',
  'vehicleExtraProp',
  'insured',
  'greenCardNo',
  'insurer',
  'validity',
  'directSettlement',
] as const

/** Above this many pixels a photo is scaled down before the QR search, which is slow on big ones. */
const MAX_PIXELS = 1_000_000

type Picture = { data: Uint8ClampedArray; width: number; height: number }

export const policyQrRoutes: Route[] = [
  /**
   * POST /qr/GetPolicyQRData, multipart "file" and "location" (1 to 3): 200 with the policy read
   * from the picture's QR code. 400 (plain text) for no file, another location, a file that is no
   * picture, no readable QR code, or a code that is no policy.
   */
  authedRoute('POST', '/qr/GetPolicyQRData', ctx => {
    const parts = readMultipart(ctx)
    const file = parts.find(part => part.name === 'file')
    if (!file || file.data.length === 0) throw new HttpError(400, 'The file is missing.')
    const location = parts
      .find(part => part.name === 'location')
      ?.data.toString('utf8')
      .trim()
    if (!location || !['1', '2', '3'].includes(location)) {
      throw new HttpError(400, 'The location must be 1, 2 or 3.')
    }
    const code = readQrText(file.data)
    if (code === null) throw new HttpError(400, 'No readable QR code in the picture.')
    return json(policyOf(code))
  }),
]

/** The text of the QR code in a PNG or JPEG picture, or null when none can be read. */
export function readQrText(data: Buffer): string | null {
  const picture = scaledDown(decodePicture(data))
  return jsQR(picture.data, picture.width, picture.height)?.data ?? null
}

function decodePicture(data: Buffer): Picture {
  try {
    if (data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
      const png = PNG.sync.read(data)
      return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height }
    }
    if (data[0] === 0xff && data[1] === 0xd8) {
      const image = jpeg.decode(data, { useTArray: true, maxMemoryUsageInMB: 256 })
      return { data: new Uint8ClampedArray(image.data), width: image.width, height: image.height }
    }
  } catch {
    // A broken picture is answered as no picture at all.
  }
  throw new HttpError(400, 'The file is not a PNG or JPEG picture.')
}

// Nearest-neighbour halving keeps a QR code readable while a phone photo shrinks to a size the
// search handles well within the app's time-out.
function scaledDown(picture: Picture): Picture {
  let current = picture
  while (current.width * current.height > MAX_PIXELS) {
    const width = Math.floor(current.width / 2)
    const height = Math.floor(current.height / 2)
    const data = new Uint8ClampedArray(width * height * 4)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const from = (y * 2 * current.width + x * 2) * 4
        data.set(current.data.subarray(from, from + 4), (y * width + x) * 4)
      }
    }
    current = { data, width, height }
  }
  return current
}

function policyOf(text: string): Record<string, unknown> {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new HttpError(400, 'The QR code is not a policy.')
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The QR code is not a policy.')
  }
  const record = value as Record<string, unknown>
  const card = record.greenCardNo as Record<string, unknown> | undefined
  if (typeof card?.insurerCode !== 'string')
    throw new HttpError(400, 'The QR code is not a policy.')
  const policy: Record<string, unknown> = {}
  for (const key of POLICY_KEYS) if (key in record) policy[key] = record[key]
  return policy
}
