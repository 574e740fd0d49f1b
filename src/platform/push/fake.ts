/*
 * An in-memory push client that tests script and then observe. Setters store the answers or errors
 * in one module-level state, the client's methods log themselves in `calls` and reply from that
 * state, and the emitters pass messages to the subscribed listeners. Because the state outlives a
 * single test, resetFake has to run between tests.
 */
import type { Push, PushMessage, PushPermission } from './types'

type Listener = (message: PushMessage) => void

const state = {
  permission: 'granted' as PushPermission,
  token: 'push-token-1' as string,
  registerError: null as Error | null,
  tokenError: null as Error | null,
  initial: null as PushMessage | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
}

/**
 * Scriptable push client. `calls` lists the operations in the order they were asked for; `emit*`
 * delivers a message as the platform would.
 */
export const push = {
  calls: [] as string[],
  answerPermission(permission: PushPermission) {
    state.permission = permission
  },
  setToken(token: string) {
    state.token = token
  },
  // Called without an argument it sets a default error; null makes registration succeed again.
  failRegistration(error: Error | null = new Error('Registration refused')) {
    state.registerError = error
  },
  failToken(error: Error | null = new Error('No push token')) {
    state.tokenError = error
  },
  setInitialNotification(message: PushMessage | null) {
    state.initial = message
  },
  emitForegroundMessage(message: PushMessage) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const listener of [...state.foreground]) listener(message)
  },
  emitOpened(message: PushMessage) {
    for (const listener of [...state.opened]) listener(message)
  },
  get foregroundListeners() {
    return state.foreground.size
  },
  get openedListeners() {
    return state.opened.size
  },
  async requestPermission() {
    push.calls.push('requestPermission')
    return state.permission
  },
  async registerDevice() {
    // Logged before the throw, so a refused attempt still shows in `calls`.
    push.calls.push('registerDevice')
    if (state.registerError) throw state.registerError
  },
  async getToken() {
    push.calls.push('getToken')
    if (state.tokenError) throw state.tokenError
    return state.token
  },
  // Unlike onNotificationOpened, this leaves no entry in `calls`; foregroundListeners shows the
  // subscription instead.
  onForegroundMessage(listener: Listener) {
    state.foreground.add(listener)
    return () => void state.foreground.delete(listener)
  },
  async getInitialNotification() {
    push.calls.push('getInitialNotification')
    return state.initial
  },
  onNotificationOpened(listener: Listener) {
    push.calls.push('onNotificationOpened')
    state.opened.add(listener)
    return () => void state.opened.delete(listener)
  },
} satisfies Push & Record<string, unknown>

export const resetFake = () => {
  // Emptied in place, so a reference a test already holds to `calls` stays current.
  push.calls.length = 0
  state.permission = 'granted'
  state.token = 'push-token-1'
  state.registerError = null
  state.tokenError = null
  state.initial = null
  state.foreground.clear()
  state.opened.clear()
}
