/*
 * Holds the phone and browser galleries to one callback contract, where an opening gives a single
 * answer: the picked assets, a cancel or an error message. Both run over the same mocked library
 * call, scripted through `mockLaunch`, and `pick` gathers whatever they hand to the callback.
 * Separate blocks then cover the browser's filtering of files that are not images, and the fake
 * gallery, which is scripted through its own `answerPick` and stores its photos in the files fake.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { files } from '@/platform/files/fake'

import type * as FakeModule from './fake'
import type * as PhoneModule from './index'
import type * as WebModule from './index.web'
import type { ImagePicker, ImagePickerAnswer } from './types'

const mockLaunch = jest.fn<Promise<ImagePickerResult>, [unknown]>()

jest.mock('expo-image-picker', () => ({
  // The arrow looks `mockLaunch` up when a gallery opens, not when the factory runs, so loading
  // the module does not depend on the constant being set.
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}))

// test/setup.ts puts the fake in place of this folder's index; here the real sides are wanted.
const phone = jest.requireActual<typeof PhoneModule>('./index').imagePicker
const web = jest.requireActual<typeof WebModule>('./index.web').imagePicker
const fake = jest.requireActual<typeof FakeModule>('./fake').imagePicker

/**
 * A pick that both galleries accept as it stands; a test overrides just the fields that should
 * change the outcome.
 */
function asset(overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset {
  return {
    uri: 'blob:http://127.0.0.1/1',
    fileName: 'IMG_1.JPG',
    mimeType: 'image/jpeg',
    type: 'image',
    width: 4000,
    height: 3000,
    ...overrides,
  }
}

/**
 * Resolves with the list of answers rather than the first one, so a callback that never came shows
 * as an empty list and a repeated one as two entries.
 */
function pick(picker: ImagePicker): Promise<ImagePickerAnswer[]> {
  const answers: ImagePickerAnswer[] = []
  picker.launchImageLibrary({ mediaType: 'photo' }, answer => answers.push(answer))
  // Every answer arrives on a later tick; waiting a macrotask lets a second call show itself.
  return new Promise(resolve => setTimeout(() => resolve(answers), 0))
}

/**
 * The answer expected for an asset: the library's `type` is left out, so a picker that passed the
 * asset through whole would fail `toEqual`.
 */
const picked = (overrides: Partial<ImagePickerAsset> = {}) => {
  const { uri, fileName, mimeType, width, height } = asset(overrides)
  return { uri, fileName, mimeType, width, height }
}

describe.each([
  ['phone', phone],
  ['browser', web],
])('%s gallery', (_, picker) => {
  it('opens for one photo and answers its pick once', async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset()] })
    await expect(pick(picker)).resolves.toEqual([{ assets: [picked()] }])
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    )
  })

  // An empty pick comes back with `canceled: false`, so checking that flag alone would answer it
  // with an empty asset list.
  it.each<[string, ImagePickerResult]>([
    ['the user leaving the gallery', { canceled: true, assets: null }],
    ['a pick without items', { canceled: false, assets: [] }],
  ])('answers %s as a cancel', async (__, result) => {
    mockLaunch.mockResolvedValueOnce(result)
    await expect(pick(picker)).resolves.toEqual([{ didCancel: true }])
  })

  it('answers a failure with its message instead of throwing', async () => {
    mockLaunch.mockRejectedValueOnce(new Error('Photo library unavailable'))
    await expect(pick(picker)).resolves.toEqual([{ errorMessage: 'Photo library unavailable' }])
  })
})

describe('browser gallery', () => {
  // Each row spoils an otherwise good image in its own way. The last two keep `type: 'image'`, so
  // that field alone cannot decide.
  it.each<[string, Partial<ImagePickerAsset>]>([
    ['a video', { type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' }],
    ['a file the browser cannot decode', { width: 0, height: 0 }],
    ['a file without an image type', { mimeType: '' }],
  ])('drops %s like a failed pick', async (__, overrides) => {
    mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset(overrides)] })
    const [answer] = await pick(web)
    expect(answer).toEqual({ errorMessage: 'The chosen file is not an image' })
  })

  it('keeps the photos of a pick that also holds another file', async () => {
    const photo = asset({ uri: 'blob:http://127.0.0.1/2' })
    // The video comes first, so a picker that judged the whole pick by its first item would fail
    // here.
    mockLaunch.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ type: 'video', mimeType: 'video/mp4' }), photo],
    })
    await expect(pick(web)).resolves.toEqual([{ assets: [picked({ uri: photo.uri })] }])
  })
})

describe('gallery fake', () => {
  it('puts each pick into the files fake behind an encoded address, as a phone does', async () => {
    // The space tells the two forms apart: the address carries `IMG%201.JPG`, while the file name
    // and the key in the files fake keep `IMG 1.JPG`.
    fake.answerPick('IMG 1.JPG')
    const [answer] = await pick(fake)
    expect(answer?.assets?.[0]).toMatchObject({
      uri: 'file:///fake/cache/ImagePicker/IMG%201.JPG',
      fileName: 'IMG 1.JPG',
      mimeType: 'image/jpeg',
    })
    expect(files.data.get('/fake/cache/ImagePicker/IMG 1.JPG')).toBe(TINY_JPEG_BASE64)
  })

  // The test above used up the one answer it scripted, so the queue is empty here; a leftover
  // answer would come back in place of the cancel.
  it('answers a cancel when nothing is scripted', async () => {
    await expect(pick(fake)).resolves.toEqual([{ didCancel: true }])
  })
})
