import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { files } from '@/platform/files/fake'

import { fitWithin } from './fitWithin'
import type { ImageResizer, ResizedImage, ResizeOptions } from './types'

type Resize = { path: string; options: ResizeOptions; result?: ResizedImage }

const failures: Error[] = []
const sizeFailures: Error[] = []
/** The size every source image is taken to have, unless a test says otherwise. */
let sourceSize = { width: 4000, height: 3000 }
let count = 0

/**
 * The resizer for tests: each call writes a small JPEG named "resized-1.jpg", "resized-2.jpg", ...
 * into the document directory of the files fake, with the size the real one would give for a
 * source of `sourceSize`; it rejects like the real one when the source is not in the files fake,
 * and `failNext` makes the next call reject. `resizes` records every call and its result.
 * `getImageSize` gives `sourceSize` for a file of the files fake; `failNextSize` makes the next
 * query reject, and `sizeQueries` records the paths asked about.
 */
export const imageResizer = {
  resizes: [] as Resize[],
  sizeQueries: [] as string[],
  async resize(path: string, options: ResizeOptions): Promise<ResizedImage> {
    const call: Resize = { path, options }
    imageResizer.resizes.push(call)
    const failure = failures.shift()
    if (failure) throw failure
    await files.readBase64(path)
    count += 1
    const fileName = `resized-${count}.jpg`
    const stored = `${files.documentDirectory}/${fileName}`
    files.put(stored, TINY_JPEG_BASE64)
    const size = options.size === 'original' ? sourceSize : fitWithin(sourceSize, options.size)
    call.result = { fileName, path: stored, ...size }
    return call.result
  },

  async getImageSize(path: string) {
    imageResizer.sizeQueries.push(path)
    const failure = sizeFailures.shift()
    if (failure) throw failure
    await files.readBase64(path)
    return { ...sourceSize }
  },

  failNext(error: Error = new Error('The image could not be resized')) {
    failures.push(error)
  },
  failNextSize(error: Error = new Error('The image size could not be read')) {
    sizeFailures.push(error)
  },
  setSourceSize(size: { width: number; height: number }) {
    sourceSize = size
  },
} satisfies ImageResizer & Record<string, unknown>

export function resetFake() {
  failures.length = 0
  sizeFailures.length = 0
  sourceSize = { width: 4000, height: 3000 }
  count = 0
  imageResizer.resizes.length = 0
  imageResizer.sizeQueries.length = 0
}
