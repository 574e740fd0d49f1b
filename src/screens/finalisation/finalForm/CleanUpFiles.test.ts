/*
 * Runs the clean-up against the file fake and the accident file store and compares which files
 * exist before and after. The setup stores a fully uploaded list and puts a file behind every path
 * in it, plus signatures and a trailer drawing that must survive. The tests then vary what is
 * missing, not uploaded or not listed.
 */
import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { signatureFileName, trailerDamageFileName } from '@/utils/files/statementFiles'

import { fakePath } from '@test/fixtures/sentStatement'
import { FULL_STATEMENT_TAG, makeSentFileList, makeSentStatement } from '@test/fixtures/statements'

import { CleanUpFiles } from './CleanUpFiles'

afterEach(() => jest.restoreAllMocks())

const statement = makeSentStatement()
// As the upload leaves it: every entry sent.
const list = makeSentFileList().map(entry => ({ ...entry, status: 'complete' as const }))
const own = (name: string) => savePathToFileSystem(name).path

// The clean-up really deletes from the fake, so files and list are put back before every test.
beforeEach(() => {
  accidentFilesStore.setState({ files: { [statement.id]: list } })
  for (const entry of list) {
    for (const relative of [entry.path, entry.thumbPath]) {
      if (relative) files.put(fakePath(relative), 'AAAA')
    }
  }
  for (const name of [
    signatureFileName('A'),
    signatureFileName('B'),
    trailerDamageFileName('A', FULL_STATEMENT_TAG),
  ]) {
    files.put(own(name), 'AAAA')
  }
})

describe('the clean-up after an upload', () => {
  it("removes the five drawings and A's and B's photos with their thumbnails, nothing else", async () => {
    // Comparing all paths before and after also catches a file deleted by mistake, which checks on
    // single files would miss.
    const before = new Set(files.data.keys())
    await CleanUpFiles(statement.id)
    const removed = [...before].filter(path => !files.data.has(path)).sort()
    expect(removed).toEqual(
      [
        '/internal/photo-a.jpg',
        '/internal/thumb-a.jpg',
        '/internal/photo-b.jpg',
        '/internal/thumb-b.jpg',
        ...list.slice(5).map(entry => entry.path!),
      ]
        .map(fakePath)
        .sort(),
    )
    // Only files are deleted: the entries stay in the store unchanged.
    expect(accidentFilesStore.getState().files[statement.id]).toEqual(list)
  })

  it('goes on past a file that is already gone', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    // The first drawing and A's thumbnail are missing. B's photo and the entry at index 9 come
    // later in the list, so their removal shows that the loop went on.
    files.data.delete(fakePath(list[5]!.path!))
    files.data.delete(fakePath('/internal/thumb-a.jpg'))
    await CleanUpFiles(statement.id)
    expect(files.data.has(fakePath('/internal/photo-b.jpg'))).toBe(false)
    expect(files.data.has(fakePath(list[9]!.path!))).toBe(false)
  })

  it('keeps every file whose entry was not uploaded, and the drawings the list does not hold', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    // Only photo-a counts as uploaded, so just its image and thumbnail may be deleted.
    const partly = makeSentFileList().map(entry =>
      entry.id === 'photo-a' ? { ...entry, status: 'complete' as const } : entry,
    )
    // Only the wizard's photos listed, as a signing stopped halfway by an older app left it.
    accidentFilesStore.setState({ files: { [statement.id]: partly.slice(0, 3) } })
    const before = new Set(files.data.keys())
    await CleanUpFiles(statement.id)
    const removed = [...before].filter(path => !files.data.has(path)).sort()
    expect(removed).toEqual(['/internal/photo-a.jpg', '/internal/thumb-a.jpg'].map(fakePath).sort())

    // Now the drawings are listed too, but not marked complete, so being listed is not enough for
    // deletion. The files of photo-a are already gone from the first run.
    accidentFilesStore.setState({ files: { [statement.id]: partly } })
    await CleanUpFiles(statement.id)
    expect(files.data.has(fakePath(partly[5]!.path!))).toBe(true)
    expect(files.data.has(fakePath('/internal/photo-b.jpg'))).toBe(true)
  })
})
