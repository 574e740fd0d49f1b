/**
 * Failures the user is not shown but that someone should hear of (a policy check that could not
 * be made). A vendor's service can be plugged in behind this without its callers changing.
 */
export type CrashReports = {
  reportError(error: Error): void
}
