import type { Toast } from './types'

export const toast: Toast = {
  showLong() {
    // The browser has no system notice; its callers show a dialog where it matters.
  },
}
