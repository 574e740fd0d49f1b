/*
 * Checks the deletion of a photo with its thumbnail, where only a failure of the photo reaches the
 * caller.
 */
import { files } from '@/platform/files/fake'

import { removeFromFileSystem } from './removeFromFileSystem'

const IMAGE = `${files.documentDirectory}/a.jpg`
const THUMB = `${files.documentDirectory}/a-thumb.jpg`

describe('removeFromFileSystem', () => {
  let log: jest.SpyInstance
  // Keeps the expected log line out of the test output and lets a test see that it was written.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => log.mockRestore())

  it('deletes the photo and its thumbnail', async () => {
    files.put(IMAGE)
    files.put(THUMB)
    await removeFromFileSystem(IMAGE, THUMB)
    expect([...files.data.keys()]).toEqual([])
  })

  it('still deletes the photo when the thumbnail is missing, and only logs that', async () => {
    files.put(IMAGE)
    await removeFromFileSystem(IMAGE, THUMB)
    expect(files.data.has(IMAGE)).toBe(false)
    expect(log).toHaveBeenCalled()
  })

  // The thumbnail goes first, so it is already deleted when the photo's failure rejects the call;
  // the error text must contain the photo's path.
  it('fails for a missing photo after deleting the thumbnail', async () => {
    files.put(THUMB)
    await expect(removeFromFileSystem(IMAGE, THUMB)).rejects.toThrow(IMAGE)
    expect(files.data.has(THUMB)).toBe(false)
  })
})
