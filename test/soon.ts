/**
 * How long a test waits for something to show: long enough for a reply of the local service (its
 * password check is deliberately slow) or a first mount on a loaded machine with a cold cache. A
 * wait whose condition holds returns as soon as it does, so only a failing test waits this long.
 */
export const SOON_MS = 10_000
