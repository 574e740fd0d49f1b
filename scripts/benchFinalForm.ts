/*
 * Reports a stored median upload time as one four-cell row, labelled with the list sizes measured.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The final form's upload bookkeeping, written by bench/finalForm.bench.ts. */
export function finalFormRow(root: string): string[] {
  // Only the sizes are read; the 50 in the label is fixed text and must match the bench's runs.
  const { files, others, medianMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-finalForm.json'), 'utf8'),
  ) as { files: number; others: number; medianMs: number }
  return [
    `upload of ${files} statement files beside ${others} other lists, instant replies, median of 50`,
    `${medianMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}
