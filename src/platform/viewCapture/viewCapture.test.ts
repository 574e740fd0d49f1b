import { Platform } from 'react-native'

import type * as RealModule from './index'

const mockCaptureRef = jest.fn(async (_view: unknown, _options: unknown) => 'BASE64')
jest.mock('react-native-view-shot', () => ({
  captureRef: (view: unknown, options: unknown) => mockCaptureRef(view, options),
}))

// test/setup.ts puts the fake in place of this folder's index; here the real one is wanted, loaded
// for the platform it runs on.
function captureOn(os: 'ios' | 'android') {
  let module: typeof RealModule | undefined
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os)
    module = jest.requireActual<typeof RealModule>('./index')
  })
  return module!.viewCapture
}

const viewCapture = captureOn('android')

beforeEach(() => mockCaptureRef.mockClear())

describe('the phone view capture', () => {
  it.each([
    // The test screen has two pixels to a point.
    ['Android, in pixels', 'android', 120, 240],
    ['iOS, in points it draws at the screen scale', 'ios', 60, 120],
  ] as const)('asks the library for a JPEG of the pixels asked for: %s', async (_, os, w, h) => {
    const view = { tag: 7 }
    await expect(
      captureOn(os).captureJpegBase64(view, { width: 120, height: 240, quality: 0.9 }),
    ).resolves.toBe('BASE64')
    expect(mockCaptureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      result: 'base64',
      width: w,
      height: h,
      quality: 0.9,
    })
  })

  it('refuses a view not drawn yet instead of capturing the whole screen', async () => {
    await expect(
      viewCapture.captureJpegBase64(null, { width: 1, height: 1, quality: 1 }),
    ).rejects.toThrow('not drawn')
    expect(mockCaptureRef).not.toHaveBeenCalled()
  })
})
