import type { Vibration } from './types'

/** Counts the vibrations asked for. */
export const vibration = {
  count: 0,
  vibrate() {
    vibration.count += 1
  },
} satisfies Vibration & Record<string, unknown>

export function resetFake() {
  vibration.count = 0
}
