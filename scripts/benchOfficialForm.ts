/*
 * Sets stored cold and warm PDF timings beside their targets, in two four-cell rows.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The official form's rows, written by bench/officialForm.bench.ts, each beside its 1 s target. */
export function officialFormRows(root: string): string[][] {
  const { coldMs, warmMs, warmRuns } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-officialForm.json'), 'utf8'),
  ) as { coldMs: number; warmMs: number; warmRuns: number }
  // Times round to whole milliseconds, so 812.6 shows as "813 ms"; the targets are plain text, and
  // nothing here compares them.
  return [
    [
      'official form PDF, first run (fonts loaded)',
      `${coldMs.toFixed(0)} ms`,
      'target 1000 ms',
      '-',
    ],
    [`  the same warm, median of ${warmRuns}`, `${warmMs.toFixed(0)} ms`, 'target 300 ms', '-'],
  ]
}
