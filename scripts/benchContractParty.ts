/*
 * Turns a stored JSON timing result into two four-cell rows of display text.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The rows of the contract party form's timings, written by bench/contractParty.bench.ts. */
export function contractPartyRows(root: string): string[][] {
  // The cast checks nothing at run time; a missing file or malformed JSON throws here, a missing
  // number at toFixed.
  const { companyOpenMs, toCompanyMs } = JSON.parse(
    readFileSync(join(root, 'test-results', 'bench-contractParty.json'), 'utf8'),
  ) as { companyOpenMs: number; toCompanyMs: number }
  return [
    [
      'contract party form, first render of a stored company with a fiscal address',
      `${companyOpenMs.toFixed(1)} ms`,
      '-',
      '-',
    ],
    ['  switched from a person to a company', `${toCompanyMs.toFixed(1)} ms`, '-', '-'],
  ]
}
