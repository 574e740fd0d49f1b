import type * as BridgeGlobal from './e2eBridgeGlobal'
import type { E2EBridge } from './e2eBridgeGlobal'

// The one place the setting is read. The build writes its value in as a constant and drops the
// branch it rules out together with what only that branch requires, so an export built without
// the setting carries none of the bridge.
const bridge: E2EBridge | null =
  process.env.EXPO_PUBLIC_E2E_BRIDGE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would reach every export
      (require('./e2eBridgeGlobal') as typeof BridgeGlobal).defineE2EBridge()
    : null

/** Lends an action to the browser tests while the screen is shown; returns its take-back. */
export function lend<Args extends unknown[]>(
  name: string,
  action: (...args: Args) => unknown,
): () => void {
  return bridge ? bridge.lend(name, action) : takeBackNothing
}

/** Notes an address handed to another app, for the browser tests to read. */
export function noteLinkingOpened(url: string): void {
  bridge?.linkingOpened.push(url)
}

function takeBackNothing() {}
