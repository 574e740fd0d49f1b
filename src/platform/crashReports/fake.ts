/*
 * Keeps reported errors in memory, where a test can inspect them until resetFake clears them.
 */
import type { CrashReports } from './types'

/** Records every report, in order. */
export const crashReports = {
  reported: [] as Error[],
  reportError(error: Error) {
    crashReports.reported.push(error)
  },
} satisfies CrashReports & Record<string, unknown>

/**
 * Empties the array in place, so a reference a test already holds stays current.
 */
export const resetFake = () => {
  crashReports.reported.length = 0
}
