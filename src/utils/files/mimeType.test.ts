/*
 * Checks the type lookup by extension, including capitals, which are lowered first, and the
 * generic type for an unknown or absent extension.
 */
import { mimeType } from './mimeType'

describe('mimeType', () => {
  it.each([
    ['scan.jpg', 'image/jpeg'],
    ['SCAN.JPEG', 'image/jpeg'],
    ['thumb.png', 'image/png'],
    ['form.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['archive.xyz', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('gives %p the type %p', (name, type) => {
    expect(mimeType(name)).toBe(type)
  })
})
