import { readQrText } from '../local-service/routes/policyQr'
import { makePolicy, policyPhoneJpeg } from '../test/fixtures/policyPictures'

const RUNS = 5

/**
 * The time the local service takes to read the policy's code from a phone-size JPEG photo
 * (3000 x 4000), decode, scaling and QR search together: it has to stay well within the app's
 * upload time-out. The first run warms the decoder up and is not counted.
 */
export async function measurePolicyPhotoDecode(): Promise<{ medianMs: number; runs: number }> {
  const photo = await policyPhoneJpeg()
  const expected = JSON.stringify(makePolicy())
  const times: number[] = []
  for (let run = -1; run < RUNS; run++) {
    const start = performance.now()
    const text = readQrText(photo)
    const took = performance.now() - start
    if (text === null || JSON.stringify(JSON.parse(text)) !== expected) {
      throw new Error(`The service read ${String(text)}`)
    }
    if (run >= 0) times.push(took)
  }
  times.sort((a, b) => a - b)
  return { medianMs: times[Math.floor(times.length / 2)] ?? NaN, runs: RUNS }
}
