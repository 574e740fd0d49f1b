/*
 * Stands in for the dialogs in tests: `alert` records a dialog in two lists, and pressing a button
 * takes it off the open one only.
 */
import type { AlertButton, AlertHostComponent, AlertOptions, Alerts } from './types'

type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }

const shown: Shown[] = []
const open: Shown[] = []

/** Records every dialog; `press` answers the newest open one as a user would. */
export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const dialog = { title, message, buttons: buttons ?? [{ text: 'OK' }], options }
    shown.push(dialog)
    open.push(dialog)
  },
  /** Every dialog shown since the last reset, answered or not. */
  shown,
  open,
  press(text: string) {
    const dialog = open[open.length - 1]
    if (!dialog) throw new Error(`No open dialog to press "${text}" on`)
    const button = dialog.buttons.find(b => b.text === text)
    if (!button) {
      const texts = dialog.buttons.map(b => b.text).join(', ')
      throw new Error(`The open dialog "${dialog.title}" has no button "${text}" (${texts})`)
    }
    // Taken off before the handler runs; otherwise a dialog opened by the handler would be the one
    // removed.
    open.pop()
    button.onPress?.()
  },
  reset() {
    // Emptied in place, because `alerts` exposes these same arrays.
    shown.length = 0
    open.length = 0
  },
} satisfies Alerts & Record<string, unknown>

export const AlertHost: AlertHostComponent = () => null

export const resetFake = () => alerts.reset()
