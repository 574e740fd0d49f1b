/*
 * Builds one four-cell row from a stored render time and the photo count saved with it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The damage statement review's first render, written by bench/damageReview.bench.ts. */
export function damageReviewRow(root: string): string[] {
  // The count comes from the result, so the label follows the measured run.
  const { photos, firstRenderMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-damageReview.json'), 'utf8'),
  ) as { photos: number; firstRenderMs: number }
  return [
    `damage statement review, first render of ${photos} photos and the sketch`,
    `${firstRenderMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}
