/*
 * Times how long add_accident_files takes for one sent statement while the files store also holds
 * 100 others. Fetch is replaced by an instant answer and the statement's files are put into the
 * files fake first. Each of the 50 runs resets the store, lets storage settle and then times the
 * awaited call; the median of all runs is written to test-results.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { makeSentFileList, makeSentStatement } from '@test/fixtures/statements'

import { files } from '@/platform/files/fake'
import { storage } from '@/platform/storage/fake'
import { add_accident_files } from '@/screens/finalisation/finalForm/add_accident_files'
import { accidentFilesStore } from '@/store/accidentFilesStore'
import type { AccidentFiles } from '@/store/accidentFilesStore'
import { getPathFromFileSystem } from '@/utils/files/filePaths'

const OTHER_STATEMENTS = 100
const RUNS = 50

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

// The mock builds a new Response for each call because a response body can be read only once.
it('times the upload bookkeeping of one statement beside 100 others, the service answering at once', async () => {
  // The requests answer at once, so what is timed is the app's own work: the multipart body and
  // the whole map written after every file.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('1', { status: 200 }))
  const statement = makeSentStatement()
  const list = makeSentFileList()
  for (const entry of list) files.put(getPathFromFileSystem(entry.path), 'AAAA')
  const others: AccidentFiles = {}
  for (let i = 0; i < OTHER_STATEMENTS; i++) {
    // Each pass makes its own list under its own key, other-0 to other-99, with each entry marked
    // complete.
    others[`other-${i}`] = makeSentFileList().map(entry => ({ ...entry, status: 'complete' }))
  }
  const runs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    accidentFilesStore.getState().setFiles({ ...others, [statement.id]: list })
    // Awaited before the clock starts, so storage work set off by the reset stays out of the
    // sample.
    await storage.settle()
    const start = process.hrtime.bigint()
    await add_accident_files(statement, undefined, () => undefined)
    runs.push(since(start))
  }
  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-finalForm.json'),
    JSON.stringify({ files: list.length, others: OTHER_STATEMENTS, medianMs: median(runs) }),
  )
  jest.restoreAllMocks()
}, 120_000)
