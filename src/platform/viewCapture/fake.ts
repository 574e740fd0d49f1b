import { TINY_JPEG_BASE64 } from '@test/fixtures/images'

import type { CaptureOptions, ViewCapture } from './types'

type Capture = { view: unknown; options: CaptureOptions }

const failures: Error[] = []

/**
 * The capture for tests: every call answers the same small JPEG and is recorded in `captures`;
 * `failNext` makes the next call reject.
 */
export const viewCapture = {
  captures: [] as Capture[],
  async captureJpegBase64(view: unknown, options: CaptureOptions) {
    viewCapture.captures.push({ view, options })
    const failure = failures.shift()
    if (failure) throw failure
    return TINY_JPEG_BASE64
  },
  failNext(error: Error = new Error('The view could not be captured')) {
    failures.push(error)
  },
} satisfies ViewCapture & Record<string, unknown>

export function resetFake() {
  failures.length = 0
  viewCapture.captures.length = 0
}
