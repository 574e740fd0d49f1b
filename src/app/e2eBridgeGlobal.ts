import { pressesOpenAt } from '@/components/pressGuard'

import { navigate, navigationRef } from './navigationService'

/** An action a screen lends the browser tests while it is shown. */
type LentAction = (...args: never[]) => unknown

/**
 * What the browser tests' own web export puts on the page, for the screens and flows that no
 * control of the app opens.
 */
export type E2EBridge = {
  /** Opens the insurer request; like every navigation from outside a screen, not before start-up. */
  openInsurerRequest(): void
  /** Every address the linking capability handed to the browser, oldest first. */
  linkingOpened: string[]
  /** Lends an action under `name`; the function returned takes this lending back. */
  lend<Args extends unknown[]>(name: string, action: (...args: Args) => unknown): () => void
  /** Runs the action lent under `name`; rejects, naming it, when no screen lends one. */
  call(name: string, ...args: unknown[]): Promise<unknown>
  /**
   * The time (epoch ms) from which the app's buttons act on a press again; far in the future while
   * a screen transition runs. Every tap of the browser tests waits until `Date.now()` reaches it,
   * as a person waits for a screen to settle, so no test tap is dropped by the guard that keeps a
   * double tap from pressing the next screen.
   */
  pressesOpenAt(): number
  /**
   * The params of the screen on top, as the app holds them: the web address carries only the plain
   * ones that are safe to take from a typed address.
   */
  shownParams(): Record<string, unknown> | undefined
}

/** The name of the global the browser tests read; the plain export must not contain it. */
export const E2E_GLOBAL = '__quenzilaE2E'

export function createE2EBridge(openInsurerRequest: () => void): E2EBridge {
  const lent = new Map<string, LentAction>()
  return {
    openInsurerRequest,
    pressesOpenAt: () => pressesOpenAt(),
    shownParams: () =>
      navigationRef.isReady()
        ? (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined)
        : undefined,
    linkingOpened: [],
    lend(name, action) {
      const own = action as LentAction
      lent.set(name, own)
      return () => {
        // A screen shown over this one may have lent the same name since; that lending stays.
        if (lent.get(name) === own) lent.delete(name)
      }
    },
    async call(name, ...args) {
      const action = lent.get(name) as ((...values: unknown[]) => unknown) | undefined
      if (!action) throw new Error(`No screen lends "${name}"`)
      return action(...args)
    },
  }
}

/** Puts the bridge on the page, wired to the app's navigation. */
export function defineE2EBridge(): E2EBridge {
  const bridge = createE2EBridge(() => navigate('CerereAsigurator'))
  ;(window as unknown as Record<string, unknown>)[E2E_GLOBAL] = bridge
  return bridge
}
