/** On a phone the app is never reloaded on a screen of its own: nothing to put back. */
export function useMainRouteBelow() {}
