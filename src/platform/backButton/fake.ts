import type { BackButton, BackButtonHandler } from './types'

const handlers: BackButtonHandler[] = []

/** `press` acts as the system back button: the newest handler first, until one takes it. */
export const backButton = {
  subscribe(handler: BackButtonHandler) {
    handlers.push(handler)
    return () => {
      const index = handlers.lastIndexOf(handler)
      if (index >= 0) handlers.splice(index, 1)
    }
  },
  /** Whether a handler took the press (false: the navigator or the system would get it). */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]?.()) return true
    }
    return false
  },
  get handlerCount() {
    return handlers.length
  },
} satisfies BackButton & Record<string, unknown>

export const resetFake = () => {
  handlers.length = 0
}
