const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const

/**
 * Drops every diagnostic line in a release build: the app's logs may carry personal data and
 * nobody reads a phone's console.
 */
export function silenceLogs(): void {
  if (__DEV__) return
  for (const method of METHODS) console[method] = () => {}
}
