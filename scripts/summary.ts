/*
 * Adds up the Jest and Playwright JSON reports, prints the totals and exits with 1 when any test
 * failed; both reports must already exist, since a missing one throws.
 */
import { readFileSync } from 'node:fs'

type JestReport = { numPassedTests: number; numFailedTests: number; numPendingTests: number }
type PlaywrightReport = {
  stats: { expected: number; unexpected: number; skipped: number; flaky: number }
}

const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8')) as JestReport
const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')) as PlaywrightReport

/**
 * A flaky test passed on a retry, so it counts as passed.
 */
const passed = jest.numPassedTests + e2e.stats.expected + e2e.stats.flaky
const failed = jest.numFailedTests + e2e.stats.unexpected
const skipped = jest.numPendingTests + e2e.stats.skipped
console.log(`jest: ${jest.numPassedTests} passed, browser: ${e2e.stats.expected} passed`)
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(failed > 0 ? 1 : 0)
