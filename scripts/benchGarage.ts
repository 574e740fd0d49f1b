/*
 * Reads two stored timings and lays them out as a pair of four-cell rows.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The rows of the garage's timings, written by bench/garage.bench.ts. */
export function garageRows(root: string): string[][] {
  const { firstRenderMs, regroupMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-garage.json'), 'utf8'),
  ) as { firstRenderMs: number; regroupMs: number }
  // One decimal is kept, so 12.34 shows as "12.3 ms"; the vehicle count is fixed text, not read.
  return [
    ['garage, first render with 10 vehicles', `${firstRenderMs.toFixed(1)} ms`, '-', '-'],
    ['  regrouped after one vehicle changes type', `${regroupMs.toFixed(1)} ms`, '-', '-'],
  ]
}
