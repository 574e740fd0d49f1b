import type { CrashReports } from './types'

// No crash-reporting service is configured for this build (every vendor needs a project key it
// does not have), so the report goes to the device log, where a debugging session still sees it.
export const crashReports: CrashReports = {
  reportError(error) {
    console.error('[crash report]', error)
  },
}
