import type { CrashReports } from './types'

// The browser build has no reporting service either; the console is where a tester looks.
export const crashReports: CrashReports = {
  reportError(error) {
    console.error('[crash report]', error)
  },
}
