import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { inkBounds } from '@/platform/signaturePad/inkBounds'

// The pad of a 1080 x 2280 phone screen: 90 % wide and 50 % high, less the body's margins, at
// the device's pixels.
const WIDTH = 932
const HEIGHT = 1100

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

/** A signature's worth of ink: a wave across the middle third of the pad. */
function signedPad(): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4)
  for (let x = Math.round(WIDTH * 0.2); x < WIDTH * 0.8; x += 1) {
    const y = Math.round(HEIGHT * (0.5 + 0.15 * Math.sin(x / 40)))
    for (let dy = -3; dy <= 3; dy += 1) pixels[((y + dy) * WIDTH + x) * 4 + 3] = 255
  }
  return pixels
}

it('times the cut of a signature to its strokes on a phone-sized pad', () => {
  const pixels = signedPad()
  const runs: number[] = []
  for (let i = 0; i < 25; i++) {
    const start = process.hrtime.bigint()
    expect(inkBounds(pixels, WIDTH, HEIGHT)).not.toBeNull()
    runs.push(since(start))
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-signature.json'),
    JSON.stringify({ medianMs: median(runs.slice(5)), width: WIDTH, height: HEIGHT }),
  )
})
