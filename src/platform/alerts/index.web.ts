import { WebAlertHost } from './WebAlertHost'
import { openDialog } from './dialogQueue'
import type { AlertHostComponent, Alerts } from './types'

// The browser's own alert() blocks the page and cannot show two buttons with our texts, so the
// web build draws the dialog itself with the same title, message and buttons.
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    openDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    })
  },
}

export const AlertHost: AlertHostComponent = WebAlertHost
