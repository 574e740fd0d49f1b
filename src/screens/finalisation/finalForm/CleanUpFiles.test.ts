import { files } from '@/platform/files/fake'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import { savePathToFileSystem } from '@/utils/files/filePaths'
import { signatureFileName, trailerDamageFileName } from '@/utils/files/statementFiles'

import { fakePath } from '@test/fixtures/sentStatement'
import { FULL_STATEMENT_TAG, makeSentFileList, makeSentStatement } from '@test/fixtures/statements'

import { CleanUpFiles } from './CleanUpFiles'

afterEach(() => jest.restoreAllMocks())

const statement = makeSentStatement()
const list = makeSentFileList()
const own = (name: string) => savePathToFileSystem(name).path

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
    const before = new Set(files.data.keys())
    await CleanUpFiles(statement, statement.id)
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
    expect(accidentFilesStore.getState().files[statement.id]).toEqual(list)
  })

  it('goes on past a file that is already gone', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    files.data.delete(fakePath(list[5]!.path!))
    files.data.delete(fakePath('/internal/thumb-a.jpg'))
    await CleanUpFiles(statement, statement.id)
    expect(files.data.has(fakePath('/internal/photo-b.jpg'))).toBe(false)
    expect(files.data.has(fakePath(list[9]!.path!))).toBe(false)
  })
})
