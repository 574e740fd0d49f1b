import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The signature pad's cut to the strokes, written by bench/signature.bench.ts. */
export function signatureRow(root: string): string[] {
  const { medianMs, width, height } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-signature.json'), 'utf8'),
  ) as { medianMs: number; width: number; height: number }
  return [
    `signature cut to its strokes, ${width}x${height} pad, median of 20`,
    `${medianMs.toFixed(1)} ms`,
    '-',
    '-',
  ]
}
