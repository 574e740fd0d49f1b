/*
 * Runs the phone camera, the browser camera and the camera fake through the same kinds of
 * question: what a permission answer becomes, and what a shot gives back. One stub of expo-camera
 * serves both real sides; tests queue its answers in mockLibrary and read back the props and
 * options it was given. Browser and fake shots land in the in-memory files fake, where their
 * content is checked. Setup before each test clears the recorded props and the shot mock, but not
 * the permission mocks.
 */
import { render } from '@testing-library/react-native'
import type * as React from 'react'
import { createRef } from 'react'

import { TINY_JPEG_BASE64 } from '@test/fixtures/images'
import { files } from '@/platform/files/fake'
import { RANDOM_ID_ALPHABET } from '@/utils/ids/randomId'

import type * as FakeModule from './fake'
import type * as PhoneModule from './index'
import type * as WebModule from './webCamera'
import type { CameraPreviewHandle, FlashMode } from './types'

type Answer = { granted: boolean; status: string; canAskAgain: boolean }

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock", so this name must keep that prefix.
 */
const mockLibrary = {
  props: [] as Record<string, unknown>[],
  takePictureAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn<Promise<Answer>, []>(),
  requestCameraPermissionsAsync: jest.fn<Promise<Answer>, []>(),
  isAvailableAsync: jest.fn<Promise<boolean>, []>(),
}

// The stub's methods look up mockLibrary when called, not when the factory runs, so the factory
// may run before that constant has its value.
jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof React>('react')
  // A class component, because the code under test calls takePictureAsync on the instance it gets
  // through a ref.
  class CameraView extends Component<Record<string, unknown>> {
    static isAvailableAsync = () => mockLibrary.isAvailableAsync()
    takePictureAsync = (options: unknown) => mockLibrary.takePictureAsync(options)
    render() {
      // Records one entry per render, so lastProps gives what the newest render passed.
      mockLibrary.props.push(this.props)
      return null
    }
  }
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: () => mockLibrary.getCameraPermissionsAsync(),
      requestCameraPermissionsAsync: () => mockLibrary.requestCameraPermissionsAsync(),
    },
  }
})

// test/setup.ts puts the fake in place of this folder's index; here the real sides are wanted.
const phone = jest.requireActual<typeof PhoneModule>('./index').camera
const web = jest.requireActual<typeof WebModule>('./webCamera')
const fake = jest.requireActual<typeof FakeModule>('./fake').camera

const lastProps = () => mockLibrary.props[mockLibrary.props.length - 1] ?? {}

// mockReset also drops a lasting mockResolvedValue, which would otherwise serve later tests. A
// camera is available by default; the cases without one override that for a single call.
beforeEach(() => {
  mockLibrary.props.length = 0
  mockLibrary.takePictureAsync.mockReset()
  mockLibrary.isAvailableAsync.mockResolvedValue(true)
})

describe('phone camera', () => {
  // "Not asked yet" and "refused once" differ only in status, which the phone mapping ignores:
  // without a grant, canAskAgain alone decides between "denied" and "blocked".
  it.each<{ label: string; answer: Answer; expected: string }>([
    {
      label: 'granted',
      answer: { granted: true, status: 'granted', canAskAgain: true },
      expected: 'granted',
    },
    {
      label: 'not asked yet',
      answer: { granted: false, status: 'undetermined', canAskAgain: true },
      expected: 'denied',
    },
    {
      label: 'refused once',
      answer: { granted: false, status: 'denied', canAskAgain: true },
      expected: 'denied',
    },
    {
      label: 'refused for good',
      answer: { granted: false, status: 'denied', canAskAgain: false },
      expected: 'blocked',
    },
  ])(
    'reads a permission $label as $expected when checking and asking',
    async ({ answer, expected }) => {
      // Each call uses up one queued answer. One left unused would leak into a later test, since
      // these mocks are not reset between tests.
      mockLibrary.getCameraPermissionsAsync.mockResolvedValueOnce(answer)
      mockLibrary.requestCameraPermissionsAsync.mockResolvedValueOnce(answer)
      await expect(phone.checkPermission()).resolves.toBe(expected)
      await expect(phone.requestPermission()).resolves.toBe(expected)
    },
  )

  // The phone side lets the failure through, while the browser side turns a failed query into
  // "denied".
  it('rejects when the permission service fails, so the caller can say so', async () => {
    mockLibrary.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('No permission module'))
    await expect(phone.checkPermission()).rejects.toThrow('No permission module')
  })

  // The middle column only words the test title; the boolean is what is compared. "auto" may fire
  // the flash but must leave the torch unlit.
  it.each<[FlashMode, 'lit' | 'off', boolean]>([
    ['auto', 'off', false],
    ['on', 'lit', true],
    ['off', 'off', false],
  ])('shoots with flash "%s" and the torch %s', async (flashMode, _, torch) => {
    await render(<phone.CameraPreview flashMode={flashMode} />)
    expect(lastProps()).toMatchObject({ flash: flashMode, enableTorch: torch, facing: 'back' })
  })

  it('gives the temporary file of a shot, and rejects a shot that brings none', async () => {
    const ref = createRef<CameraPreviewHandle>()
    await render(<phone.CameraPreview ref={ref} />)
    mockLibrary.takePictureAsync.mockResolvedValueOnce({
      uri: 'file:///cache/Camera/abc.jpg',
      width: 4000,
      height: 3000,
    })
    await expect(ref.current?.takePicture({ quality: 0.8 })).resolves.toEqual({
      uri: 'file:///cache/Camera/abc.jpg',
      width: 4000,
      height: 3000,
    })
    expect(mockLibrary.takePictureAsync).toHaveBeenCalledWith({ quality: 0.8, exif: false })
    // The library can resolve without a picture; the handle must turn that into a rejection and
    // not pass on an empty result.
    mockLibrary.takePictureAsync.mockResolvedValueOnce(undefined)
    await expect(ref.current?.takePicture()).rejects.toThrow('no picture')
  })
})

describe('browser camera', () => {
  // The name is 21 characters of the id alphabet. The hyphen is escaped because inside a character
  // class it could otherwise be read as a range.
  const shotName = new RegExp(
    `^file:///quenzila/cache/Camera/[${RANDOM_ID_ALPHABET.replace('-', '\\-')}]{21}\\.(jpg|png)$`,
  )

  // Both cases ask the library for "jpg", yet the extension must follow the type named in the
  // returned data address. The PNG case carries JPEG bytes, as only that label is read.
  it.each([
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
  ])('writes a shot into the file store under a temporary ".%s" name', async (extension, type) => {
    const ref = createRef<CameraPreviewHandle>()
    await render(<web.camera.CameraPreview ref={ref} flashMode="on" />)
    mockLibrary.takePictureAsync.mockResolvedValueOnce({
      uri: `data:${type};base64,${TINY_JPEG_BASE64}`,
      width: 640,
      height: 480,
    })
    const picture = await ref.current!.takePicture({ quality: 0.5 })
    expect(picture.uri).toMatch(shotName)
    expect(picture.uri.endsWith(`.${extension}`)).toBe(true)
    expect(files.data.get(picture.uri.replace('file://', ''))).toBe(TINY_JPEG_BASE64)
    expect(mockLibrary.takePictureAsync).toHaveBeenCalledWith({
      quality: 0.5,
      imageType: 'jpg',
      exif: false,
    })
  })

  it('gives every shot its own name, so a second one does not replace the first', async () => {
    const ref = createRef<CameraPreviewHandle>()
    await render(<web.camera.CameraPreview ref={ref} />)
    // A lasting answer, so both shots get identical data and only the random name can tell them
    // apart.
    mockLibrary.takePictureAsync.mockResolvedValue({
      uri: `data:image/jpeg;base64,${TINY_JPEG_BASE64}`,
    })
    const first = await ref.current!.takePicture()
    const second = await ref.current!.takePicture()
    expect(first.uri).not.toBe(second.uri)
    // Counts everything in the store, so the test relies on starting with an empty one.
    expect(files.data.size).toBe(2)
  })

  it('leaves flash and torch to the phone', async () => {
    await render(<web.camera.CameraPreview flashMode="on" />)
    expect(lastProps()).not.toHaveProperty('flash')
    expect(lastProps()).not.toHaveProperty('enableTorch')
  })

  // canAskAgain stays true even for a refusal, so "blocked" can only come from the status; the
  // phone's mapping would give "denied" here.
  const browserAnswer = (status: string) => ({
    granted: status === 'granted',
    status,
    canAskAgain: true,
  })

  it.each<{ label: string; arrange: () => void; expected: string }>([
    {
      label: 'no camera',
      arrange: () => mockLibrary.isAvailableAsync.mockResolvedValueOnce(false),
      expected: 'unavailable',
    },
    {
      label: 'a page allowed before',
      arrange: () =>
        mockLibrary.getCameraPermissionsAsync.mockResolvedValueOnce(browserAnswer('granted')),
      expected: 'granted',
    },
    {
      label: 'a page not asked yet',
      arrange: () =>
        mockLibrary.getCameraPermissionsAsync.mockResolvedValueOnce(browserAnswer('undetermined')),
      expected: 'denied',
    },
    {
      label: 'a page the user refused',
      arrange: () =>
        mockLibrary.getCameraPermissionsAsync.mockResolvedValueOnce(browserAnswer('denied')),
      expected: 'blocked',
    },
    {
      label: 'a browser without the permission query',
      // A failed query does not mean there is no camera: the page can still ask, so the result is
      // "denied" and not "unavailable".
      arrange: () =>
        mockLibrary.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('unavailable')),
      expected: 'denied',
    },
  ])('checks $label as $expected', async ({ arrange, expected }) => {
    arrange()
    await expect(web.camera.checkPermission()).resolves.toBe(expected)
  })

  it('does not ask for a camera the browser does not have', async () => {
    mockLibrary.isAvailableAsync.mockResolvedValueOnce(false)
    // Earlier tests have already called this mock, and their calls would make the last expectation
    // fail.
    mockLibrary.requestCameraPermissionsAsync.mockClear()
    await expect(web.camera.requestPermission()).resolves.toBe('unavailable')
    expect(mockLibrary.requestCameraPermissionsAsync).not.toHaveBeenCalled()
  })
})

describe('camera fake', () => {
  // The fake's prepared answer starts as "granted", so staying "blocked" shows that the request
  // never used it. After the grant, a plain check must see the changed permission too.
  it('asks only while the permission is denied', async () => {
    fake.setPermission('blocked')
    await expect(fake.requestPermission()).resolves.toBe('blocked')
    fake.setPermission('denied')
    fake.answerRequest('granted')
    await expect(fake.requestPermission()).resolves.toBe('granted')
    await expect(fake.checkPermission()).resolves.toBe('granted')
  })

  // A queued name serves one shot, but that shot still counts: the unnamed one after it is the
  // second, hence "shot-2.jpg".
  it('writes each shot as a small JPEG into the files fake, under a queued name', async () => {
    fake.queueShot('abc.jpeg')
    const named = await fake.takePicture()
    const unnamed = await fake.takePicture()
    expect(named.uri).toBe('file:///fake/cache/Camera/abc.jpeg')
    expect(unnamed.uri).toBe('file:///fake/cache/Camera/shot-2.jpg')
    expect(files.data.get('/fake/cache/Camera/abc.jpeg')).toBe(TINY_JPEG_BASE64)
  })
})
