import { Platform } from 'react-native'

import { files } from '@/platform/files/fake'

import { getPathFromFileSystem, savePathToFileSystem } from './filePaths'

const DOCS = files.documentDirectory
const EXTERNAL = '/storage/emulated/0/Android/data/ro.quenzila/files'

describe('getPathFromFileSystem', () => {
  beforeEach(() => files.setExternalDirectory(EXTERNAL))

  it.each([
    ['/internal/a.jpg', `${DOCS}/a.jpg`],
    ['/external/b.pdf', `${EXTERNAL}/b.pdf`],
    ['/internal/x/a.jpg', `${DOCS}/x`],
    ['a.jpg', 'err'],
    ['/tmp/a.jpg', 'err'],
    ['internal/a.jpg', 'err'],
    ['/internal/', 'err'],
    ['', 'err'],
  ])('resolves %p to %p', (relative, absolute) => {
    expect(getPathFromFileSystem(relative)).toBe(absolute)
  })

  it('cannot resolve an external path where the platform has no external directory', () => {
    files.setExternalDirectory(null)
    expect(getPathFromFileSystem('/external/b.pdf')).toBe('err')
  })

  it('resolves an absent path to "err"', () => {
    expect(getPathFromFileSystem(undefined)).toBe('err')
  })
})

describe('savePathToFileSystem', () => {
  afterEach(() => jest.restoreAllMocks())

  it('puts a new file in the document directory by default', () => {
    expect(savePathToFileSystem('a.jpg')).toEqual({
      path: `${DOCS}/a.jpg`,
      relative_path: '/internal/a.jpg',
    })
  })

  it('uses the external directory on Android when it exists', () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    files.setExternalDirectory(EXTERNAL)
    expect(savePathToFileSystem('b.pdf', 'external')).toEqual({
      path: `${EXTERNAL}/b.pdf`,
      relative_path: '/external/b.pdf',
    })
  })

  it.each([
    ['on iOS', 'ios', EXTERNAL],
    ['on an Android device without external directory', 'android', null],
  ] as const)('falls back to the document directory %s', (_, os, external) => {
    jest.replaceProperty(Platform, 'OS', os)
    files.setExternalDirectory(external)
    expect(savePathToFileSystem('b.pdf', 'external')).toEqual({
      path: `${DOCS}/b.pdf`,
      relative_path: '/internal/b.pdf',
    })
  })

  it('gives a relative path that resolves back to the same file', () => {
    const { path, relative_path } = savePathToFileSystem('scan-1.jpg')
    expect(getPathFromFileSystem(relative_path)).toBe(path)
  })
})
