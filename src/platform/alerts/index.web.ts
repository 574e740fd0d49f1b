import { splash } from '../splash'

import { WebAlertHost } from './WebAlertHost'
import { openDialog } from './dialogQueue'
import type { AlertHostComponent, Alerts } from './types'

// The browser's own alert() blocks the page and cannot show two buttons with our texts, so the
// web build draws the dialog itself with the same title, message and buttons.
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    // A dialog of the start-up (no connection, an update needed) must not wait behind the page's
    // splash, which stays until the start-up has ended well.
    void splash.hide()
    openDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    })
  },
}

export const AlertHost: AlertHostComponent = WebAlertHost
