/*
 * Times two operations over 1000 statements, cutting a page out of the stored list and matching a
 * server page with the local list, and writes the median of 500 runs of each as JSON. The lists
 * for the match are built anew in each run, before its clock starts.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { makeStatement } from '@test/fixtures/statements'

import { pageOfStatements } from '@/screens/statements/pageOfStatements'
import { syncLocalWithRemoteAccidents } from '@/screens/statements/syncLocalWithRemoteAccidents'
import type { Constatare } from '@/store/types'

const ENTRIES = 1000
const RUNS = 500

const median = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6

const statements = (count: number, status?: Constatare['status']): Constatare[] =>
  Array.from({ length: count }, (_, i) => makeStatement({ id: String(1000 + i), status }))

it('times the page cut and the page-1 match over 1000 statements', () => {
  const stored = statements(ENTRIES, 'complete')
  const cut: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint()
    // A page in the middle and one past the end, which falls back to the last page.
    pageOfStatements(stored, 50)
    pageOfStatements(stored, 150)
    // Two cuts ran within the span, so half of it stands for one.
    cut.push(since(start) / 2)
  }

  const sync: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // Local ids run from 1000 to 1999. The remote ones step by 97, from 1000 to 1873, so each has
    // a local twin.
    const local = statements(ENTRIES, 'sent')
    // Server page 1 holds ten of them, so ten twins give way.
    const remote = statements(10, 'complete').map((entry, n) => ({
      ...entry,
      id: String(1000 + n * 97),
    }))
    const start = process.hrtime.bigint()
    syncLocalWithRemoteAccidents(local, remote)
    sync.push(since(start))
  }

  writeFileSync(
    join(__dirname, '..', 'test-results', 'bench-statementsList.json'),
    JSON.stringify({ entries: ENTRIES, cutMs: median(cut), syncMs: median(sync) }),
  )
}, 120_000)
