import { decodeQrFrame } from '../src/platform/qrScanner/decodeQrFrame'
import { qrLumaFrame } from '../test/fixtures/policyPictures'

const WIDTH = 640
const HEIGHT = 480
const RUNS = 41

/**
 * The time the web scanner takes to decode one 640x480 camera frame holding a vehicle code, in
 * Node on this machine: it bounds how often the scanner may sample without filling the page's
 * time. The first runs warm the decoder up and are not counted.
 */
export function measureQrDecode(): { medianMs: number; runs: number } {
  const token = 'k7+Qz/9aB0cD1eF2gH3iJw=='
  const luma = qrLumaFrame(token, WIDTH, HEIGHT)
  const rgba = new Uint8ClampedArray(luma.length * 4)
  luma.forEach((value, index) => rgba.set([value, value, value, 255], index * 4))
  const times: number[] = []
  for (let run = -5; run < RUNS; run++) {
    const start = performance.now()
    const text = decodeQrFrame(rgba, WIDTH, HEIGHT)
    const took = performance.now() - start
    if (text !== token) throw new Error(`The decoder read ${String(text)}`)
    if (run >= 0) times.push(took)
  }
  times.sort((a, b) => a - b)
  return { medianMs: times[Math.floor(times.length / 2)] ?? NaN, runs: RUNS }
}
