/*
 * Formats one stored render time as a single four-cell row, read afresh on each call.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The contract review's first render, written by bench/contractReview.bench.ts. */
export function contractReviewRow(root: string): string[] {
  // The bench must have written its result first, since readFileSync throws when the file is
  // absent.
  const { firstRenderMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-contractReview.json'), 'utf8'),
  ) as { firstRenderMs: number }
  return [
    'contract review, first render of two companies with fiscal addresses',
    `${firstRenderMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}
