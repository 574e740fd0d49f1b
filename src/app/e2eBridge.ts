// The browser tests' bridge exists only in their own web export; on the phone and in jest a
// screen's lending is a no-op, so screens lend without asking where they run.

/** Lends an action to the browser tests while the screen is shown; returns its take-back. */
export function lend<Args extends unknown[]>(
  _name: string,
  _action: (...args: Args) => unknown,
): () => void {
  return takeBackNothing
}

/** Notes an address handed to another app, for the browser tests to read. */
export function noteLinkingOpened(_url: string): void {}

function takeBackNothing() {}
