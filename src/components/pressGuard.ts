import { DEBOUNCE_MS } from './DebouncedPressable'

/**
 * When the kit's buttons take presses again after a screen change. A tap that opens a screen is
 * often followed by the second tap of a double tap, or by a tap meant for the old screen; it lands
 * at the same spot on the new one, whose control there may delete or send something. So no kit
 * button acts while a screen's transition runs, nor within `DEBOUNCE_MS` of a new screen showing.
 * The in-app dialogs draw their own buttons and are not held: they open on purpose, over the
 * screen, and their answer is awaited.
 */

/** A transition whose end never came (its screen removed midway) holds presses no longer. */
const TRANSITION_LIMIT_MS = 2000
/** What `pressesOpenAt` says while a transition runs: later than any press. */
const FAR_FUTURE = 8.64e15

let openAt = Number.NEGATIVE_INFINITY
let transitionSince: number | null = null

/** The time (epoch ms) from which a press is acted on; far in the future while a screen slides. */
export function pressesOpenAt(now = Date.now()): number {
  if (transitionSince !== null && now - transitionSince < TRANSITION_LIMIT_MS) return FAR_FUTURE
  return openAt
}

export function pressesOpen(now = Date.now()): boolean {
  return now >= pressesOpenAt(now)
}

/** Another screen is focused: presses wait the debounce time from now. */
export function screenShown(now = Date.now()) {
  openAt = Math.max(openAt, now + DEBOUNCE_MS)
}

export function transitionStarted(now = Date.now()) {
  transitionSince = now
}

/** The screen has appeared; presses wait the debounce time from now. */
export function transitionEnded(now = Date.now()) {
  transitionSince = null
  screenShown(now)
}

/** For the navigator's `screenListeners`: every screen's transition holds the presses. */
export const PRESS_GUARD_SCREEN_LISTENERS = {
  transitionStart: () => transitionStarted(),
  transitionEnd: () => transitionEnded(),
}

type FocusState = { index?: number; routes: { key?: string; state?: FocusState }[] }

let focusedKey: string | undefined

/**
 * For the navigation root's `onStateChange`: a change of the focused route, at any depth, is a new
 * screen; a change of parameters or of the routes below is not.
 */
export function notePressGuardState(state: FocusState | undefined, now = Date.now()) {
  const key = state ? deepestFocusedKey(state) : undefined
  if (key === focusedKey) return
  focusedKey = key
  screenShown(now)
}

function deepestFocusedKey(state: FocusState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1]
  if (!route) return undefined
  return route.state ? (deepestFocusedKey(route.state) ?? route.key) : route.key
}

/** The press handler of a kit control that has no debounce of its own (a tile, a toggle card). */
export function whenPressesOpen<Args extends unknown[]>(
  onPress: ((...args: Args) => void) | undefined,
): ((...args: Args) => void) | undefined {
  if (!onPress) return undefined
  return (...args) => {
    if (pressesOpen()) onPress(...args)
  }
}
