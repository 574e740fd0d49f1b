import type * as RealModule from './index'

const mockCaptureRef = jest.fn(async (_view: unknown, _options: unknown) => 'BASE64')
jest.mock('react-native-view-shot', () => ({
  captureRef: (view: unknown, options: unknown) => mockCaptureRef(view, options),
}))

// test/setup.ts puts the fake in place of this folder's index; here the real one is wanted.
const { viewCapture } = jest.requireActual<typeof RealModule>('./index')

beforeEach(() => mockCaptureRef.mockClear())

describe('the phone view capture', () => {
  it('asks the library for a resized JPEG as Base64 text', async () => {
    const view = { tag: 7 }
    await expect(
      viewCapture.captureJpegBase64(view, { width: 120, height: 240, quality: 0.9 }),
    ).resolves.toBe('BASE64')
    expect(mockCaptureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      result: 'base64',
      width: 120,
      height: 240,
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
