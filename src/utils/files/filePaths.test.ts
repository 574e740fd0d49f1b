/*
 * Checks both directions between a file name and its place on the device: savePathToFileSystem
 * makes the pair of paths for a new file, and getPathFromFileSystem turns the stored one back into
 * an absolute path. The external directory is set or cleared in the fake, since both functions
 * read it at each call.
 */
import { files } from '@/platform/files/fake'

import { getPathFromFileSystem, savePathToFileSystem } from './filePaths'

const DOCS = files.documentDirectory
const EXTERNAL = '/storage/emulated/0/Android/data/ro.quenzila/files'

describe('getPathFromFileSystem', () => {
  beforeEach(() => files.setExternalDirectory(EXTERNAL))

  // The path is split at "/" and the second and third pieces are used. "/internal/x/a.jpg"
  // therefore stops at "x", and "internal/a.jpg" without its leading slash has "a.jpg" as its area
  // and no name, so it gives "err".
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
  it('puts a new file in the document directory by default', () => {
    expect(savePathToFileSystem('a.jpg')).toEqual({
      path: `${DOCS}/a.jpg`,
      relative_path: '/internal/a.jpg',
    })
  })

  it('uses the external directory where the platform has one', () => {
    files.setExternalDirectory(EXTERNAL)
    expect(savePathToFileSystem('b.pdf', 'external')).toEqual({
      path: `${EXTERNAL}/b.pdf`,
      relative_path: '/external/b.pdf',
    })
  })

  // iOS, the web and some Android devices have none; the files capability says so with null.
  it('falls back to the document directory where the platform has no external directory', () => {
    // The relative path must say "internal" as well, or the stored record would not resolve on
    // this device.
    files.setExternalDirectory(null)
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
