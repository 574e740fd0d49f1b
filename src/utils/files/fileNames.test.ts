/*
 * Checks how a path is cut at its last slash and the name at its last dot; the extension keeps its
 * letter case, so "PDF" stays in capitals.
 */
import { getFileExtension, getFileNameFromRelPath } from './fileNames'

describe('file name helpers', () => {
  it.each([
    ['/internal/scan.jpg', 'scan.jpg', 'jpg'],
    ['/data/docs/form.v2.PDF', 'form.v2.PDF', 'PDF'],
    ['photo.png', 'photo.png', 'png'],
    ['/internal/README', 'README', ''],
    ['/internal/', '', ''],
  ])('takes the name and extension of %p', (path, name, extension) => {
    expect(getFileNameFromRelPath(path)).toBe(name)
    expect(getFileExtension(path)).toBe(extension)
  })
})
