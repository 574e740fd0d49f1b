import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The row of the statement vehicle step's timing, written by bench/vehicleForms.bench.ts. */
export function vehicleFormsRow(root: string): string[] {
  const { medianMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-vehicleForms.json'), 'utf8'),
  ) as { medianMs: number }
  return [
    'statement vehicle step with its store, 100 statements, median of 200',
    `${medianMs.toFixed(3)} ms`,
    '-',
    '-',
  ]
}
