/** The navigation calls a hand-over needs; both a screen's navigation prop and its parent's fit. */
export type HandOverNavigator = {
  getState(): { routes: readonly { name: string }[] }
  navigate(name: never, params: never, options: { pop: boolean; merge: boolean }): void
  replace(name: never, params: never): void
}

type UntypedNavigator = {
  navigate(name: string, params: object, options: { pop: boolean; merge: boolean }): void
  replace(name: string, params: object): void
}

/**
 * Gives what a capture screen produced to the screen that waits for it. A form that opened the
 * capture is still on the stack and refills itself from the merged params, so the stack goes back
 * to it; a route not on the stack (a form reached for the first time) takes the capture's place,
 * so going back from it skips the capture.
 */
export function handOver(navigation: HandOverNavigator, screen: string, params: object): void {
  // The screen and its params come paired from a route's own params; the navigator's overloads
  // cannot follow that pairing, so the calls go through untyped.
  const untyped = navigation as unknown as UntypedNavigator
  const onStack = navigation.getState().routes.some(route => route.name === screen)
  if (onStack) untyped.navigate(screen, params, { pop: true, merge: true })
  else untyped.replace(screen, params)
}
