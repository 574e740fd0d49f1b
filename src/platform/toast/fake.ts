/*
 * Keeps messages in one module-wide array until `resetFake` empties it in place.
 */
import type { Toast } from './types'

/** Records every notice shown. */
export const toast = {
  shown: [] as string[],
  showLong(message: string) {
    toast.shown.push(message)
  },
} satisfies Toast & Record<string, unknown>

export const resetFake = () => {
  toast.shown.length = 0
}
