/*
 * Runs the real resizer against a scripted `expo-image-manipulator` and the in-memory files fake,
 * then holds the resizer's own fake to the same contract. A resize goes from the source's display
 * address through a rendered and saved cache file to a move into the document directory, and the
 * mock records the calls on the way. The tests share `mockManipulator`, which is refilled before
 * each one, so a test sets its source size, saved address or failure before it calls the resizer.
 * `getImageSize` takes another path, through React Native's `Image.getSize`, which is spied on
 * instead.
 */
import { Image } from 'react-native'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import type * as FilesFakeModule from '@/platform/files/fake'
import { files } from '@/platform/files/fake'
import { RANDOM_ID_ALPHABET } from '@/utils/ids/randomId'

import type * as FakeModule from './fake'
import { fitWithin } from './fitWithin'
import type * as RealModule from './index'

type Size = { width: number; height: number }

/** The library as the resizer drives it: one context per source, rendered and saved. */
const mockManipulator = {
  sourceSize: { width: 4000, height: 3000 } as Size,
  savedUri: 'file:///cache/ImageManipulator/0f3c.jpg',
  failLoad: false,
  sources: [] as string[],
  resizes: [] as Size[],
  saves: [] as unknown[],
  released: 0,
}

// Jest's Babel plugin hoists this call above the imports and lets the factory refer to outer
// variables only when their names start with "mock". The object is read inside `manipulate`, at
// call time, so it is filled by then.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(source: string) {
      mockManipulator.sources.push(source)
      // Each context has its own size. A resize into a box opens two contexts, one to measure and
      // one to write, and the measuring one must go on reporting the source size.
      let size = mockManipulator.sourceSize
      const context = {
        resize(target: Size) {
          mockManipulator.resizes.push(target)
          size = target
          return context
        },
        async renderAsync() {
          // The failure comes at rendering, not at `manipulate`, so the resizer already holds a
          // context that it has to release.
          if (mockManipulator.failLoad) throw new Error('Could not load the image')
          const rendered = size
          return {
            ...rendered,
            release() {},
            async saveAsync(options: unknown) {
              mockManipulator.saves.push(options)
              // The saved file must exist in the files fake, or the resizer's move into the
              // document directory would have nothing to take. The fake is required here because
              // the hoisted factory may not use the imported `files`.
              jest
                .requireActual<typeof FilesFakeModule>('@/platform/files/fake')
                .files.put(mockManipulator.savedUri, 'resized')
              return { uri: mockManipulator.savedUri, ...rendered }
            },
          }
        },
        release() {
          mockManipulator.released += 1
        },
      }
      return context
    },
  },
}))

// test/setup.ts puts the fake in place of this folder's index; here the real one is wanted.
const resizer = jest.requireActual<typeof RealModule>('./index').imageResizer
const fake = jest.requireActual<typeof FakeModule>('./fake').imageResizer

const PHOTO = '/fake/documents/photo.jpg'

beforeEach(() => {
  // The mock's closures read this same object, so it is refilled in place. The arrays are new each
  // time, which keeps one test's calls out of the next.
  Object.assign(mockManipulator, {
    sourceSize: { width: 4000, height: 3000 },
    savedUri: 'file:///cache/ImageManipulator/0f3c.jpg',
    failLoad: false,
    sources: [],
    resizes: [],
    saves: [],
    released: 0,
  })
  files.put(PHOTO, TINY_JPEG_BASE64)
})

describe('fitWithin', () => {
  // The third case would scale by 200 / 120, but the scale is capped at 1, so the size stays. In
  // the last the scale is 200 / 10000 = 0.02, and the height of 0.2 rounds to 0 and is raised to
  // 1.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 200, height: 150 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 150, height: 200 },
    ],
    [
      { width: 120, height: 80 },
      { width: 120, height: 80 },
    ],
    [
      { width: 10000, height: 10 },
      { width: 200, height: 1 },
    ],
  ])('fits %j within 200 by 200 as %j', (image, fitted) => {
    expect(fitWithin(image, { width: 200, height: 200 })).toEqual(fitted)
  })
})

describe('image resizer', () => {
  it('makes a thumbnail and moves it into the document directory under the resizer name', async () => {
    const thumbnail = await resizer.resize(PHOTO, {
      size: { width: 200, height: 200 },
      quality: 0.3,
    })
    expect(thumbnail).toEqual({
      fileName: '0f3c.jpg',
      path: '/fake/documents/0f3c.jpg',
      width: 200,
      height: 150,
    })
    expect(mockManipulator.sources).toContain('file:///fake/documents/photo.jpg')
    // A single entry shows that only the writing context was resized: 4000 by 3000 scales by
    // min(0.05, 0.067) to 200 by 150.
    expect(mockManipulator.resizes).toEqual([{ width: 200, height: 150 }])
    expect(mockManipulator.saves).toEqual([{ format: 'jpeg', compress: 0.3 }])
    expect(files.data.has('/fake/documents/0f3c.jpg')).toBe(true)
    expect(files.data.has('/cache/ImageManipulator/0f3c.jpg')).toBe(false)
    expect(files.data.get(PHOTO)).toBe(TINY_JPEG_BASE64)
  })

  // "original" skips measuring altogether. The 8000 box is measured, but the capped scale gives
  // the source size back, so `resize` is left out there too.
  it.each([
    ['keeps the full size', 'original' as const, { width: 4000, height: 3000 }],
    ['never enlarges a small image', { width: 8000, height: 8000 }, { width: 4000, height: 3000 }],
  ])('%s and only re-encodes', async (_, size, expected) => {
    const copy = await resizer.resize(PHOTO, { size, quality: 0.5 })
    expect(mockManipulator.resizes).toEqual([])
    expect(mockManipulator.saves).toEqual([{ format: 'jpeg', compress: 0.5 }])
    expect(copy).toMatchObject(expected)
  })

  it.each([
    ['comes without a name, as in the browser', 'blob:http://127.0.0.1/8c1d'],
    ['has a name that would leave the directory', 'file:///cache/ImageManipulator/..%2F..%2Fx.jpg'],
  ])('gives a random name to a result that %s', async (_, savedUri) => {
    mockManipulator.savedUri = savedUri
    const thumbnail = await resizer.resize(PHOTO, { size: 'original', quality: 0.3 })
    // The hyphen is escaped because inside the brackets it could be read as a range between its
    // neighbours.
    const name = new RegExp(`^[${RANDOM_ID_ALPHABET.replace('-', '\\-')}]{21}\\.jpg$`)
    expect(thumbnail.fileName).toMatch(name)
    expect(thumbnail.path).toBe(`/fake/documents/${thumbnail.fileName}`)
    expect(files.data.has(thumbnail.path)).toBe(true)
  })

  it('rejects when the image cannot be read, writing nothing and releasing the library', async () => {
    // With a box the measuring render fails first, and the error passes through both `finally`
    // blocks, so both contexts are released.
    mockManipulator.failLoad = true
    const before = [...files.data.keys()]
    await expect(
      resizer.resize(PHOTO, { size: { width: 200, height: 200 }, quality: 0.3 }),
    ).rejects.toThrow('Could not load the image')
    expect([...files.data.keys()]).toEqual(before)
    expect(mockManipulator.released).toBeGreaterThan(0)
  })
})

describe('image resizer fake', () => {
  it('writes named results and records each call, failing where asked', async () => {
    const first = await fake.resize(PHOTO, { size: { width: 200, height: 200 }, quality: 0.3 })
    fake.failNext()
    await expect(fake.resize(PHOTO, { size: 'original', quality: 0.5 })).rejects.toThrow()
    expect(first).toEqual({
      fileName: 'resized-1.jpg',
      path: '/fake/documents/resized-1.jpg',
      width: 200,
      height: 150,
    })
    expect(files.data.get(first.path)).toBe(TINY_JPEG_BASE64)
    // The fake records a call before it throws, so the failed one is listed as well.
    expect(fake.resizes.map(call => call.options.quality)).toEqual([0.3, 0.5])
  })

  it('rejects a source that is not in the files fake', async () => {
    await expect(
      fake.resize('/fake/documents/gone.jpg', { size: 'original', quality: 0.5 }),
    ).rejects.toThrow('No file at /fake/documents/gone.jpg')
  })
})

describe('image size', () => {
  it('measures the display address of the file and passes a failure on', async () => {
    // The two answers are used up in order: the first query succeeds, the second fails.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementationOnce((_uri, success) => success?.(3024, 4032))
      .mockImplementationOnce((_uri, _success, failure) => failure?.(new Error('Not an image')))
    await expect(resizer.getImageSize(PHOTO)).resolves.toEqual({ width: 3024, height: 4032 })
    await expect(resizer.getImageSize(PHOTO)).rejects.toThrow('Not an image')
    expect(getSize.mock.calls.map(call => call[0])).toEqual([
      'file:///fake/documents/photo.jpg',
      'file:///fake/documents/photo.jpg',
    ])
  })

  it('is scripted in the fake, which rejects a missing file', async () => {
    fake.setSourceSize({ width: 640, height: 480 })
    await expect(fake.getImageSize(PHOTO)).resolves.toEqual({ width: 640, height: 480 })
    // One query uses up the queued error, so the last call gets as far as the missing file.
    fake.failNextSize(new Error('Unreadable'))
    await expect(fake.getImageSize(PHOTO)).rejects.toThrow('Unreadable')
    await expect(fake.getImageSize('/fake/documents/gone.jpg')).rejects.toThrow('No file at')
  })
})
