/*
 * Pins how a path is cut down to a name and a name to its extension, for both slash styles.
 */
import { getExtensionFromFilename, getFilenameFromPath } from './cameraFileNames'

describe('file names of camera shots', () => {
  it.each([
    ['/a/b/c.png', 'c.png'],
    ['C:\\dir\\x.jpg', 'x.jpg'],
    ['file:///data/cache/Camera/abc.jpeg', 'abc.jpeg'],
    ['plain.jpg', 'plain.jpg'],
  ])('takes the name of %s', (path, name) => {
    expect(getFilenameFromPath(path)).toBe(name)
  })

  // In ".hidden" the only dot is at index 0, which counts as having no extension.
  it.each([
    ['photo.jpg', 'jpg'],
    ['a.b.jpeg', 'jpeg'],
    ['noextension', ''],
    ['.hidden', ''],
  ])('takes the extension of %s', (name, extension) => {
    expect(getExtensionFromFilename(name)).toBe(extension)
  })
})
