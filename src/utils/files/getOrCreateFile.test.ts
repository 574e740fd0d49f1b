/*
 * Checks that getOrCreateFile only prepares an edited map, and that neither the store nor the
 * storage changes until setFiles receives it.
 */
import { storage } from '@/platform/storage/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFile } from '@/store/types'

import { getOrCreateFile } from './getOrCreateFile'

const photo: AccidentFile = {
  id: 'f1',
  type: 'AccidentPhotoA',
  path: '/internal/a.jpg',
  thumbPath: '/internal/a-thumb.jpg',
  status: 'incomplete',
}

describe('getOrCreateFile', () => {
  // Seeds the store directly rather than through setFiles, so a stored entry in a test can only
  // come from the test's own steps.
  beforeEach(() => accidentFilesStore.setState({ files: { s1: [photo] } }))

  it('adds an empty list for a statement without one, in a copy only', async () => {
    const copy = getOrCreateFile('s2')

    expect(copy).toEqual({ s1: [photo], s2: [] })
    expect(accidentFilesStore.getState().files).toEqual({ s1: [photo] })
    // Waits for pending writes, since an unwanted one might otherwise land after the check.
    await storage.settle()
    expect(storage.data.has('@accident_files')).toBe(false)
  })

  it('keeps the existing list of a statement', () => {
    expect(getOrCreateFile('s1').s1).toEqual([photo])
  })

  it('stores the change only once the caller hands the copy to setFiles', async () => {
    const copy = getOrCreateFile('s2')
    // Assigns a new list rather than pushing: the copy is shallow, so an existing list in it is
    // the store's own array.
    copy.s2 = [{ ...photo, id: 'f2' }]
    expect(accidentFilesStore.getState().files.s2).toBeUndefined()

    accidentFilesStore.getState().setFiles(copy)
    await storage.settle()
    expect(JSON.parse(storage.data.get('@accident_files') ?? 'null')).toEqual(copy)
  })
})
