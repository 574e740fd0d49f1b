import { NETWORK_FAILED } from '@/api/errors'
import { t } from '@/i18n'

import { callAlert } from './callAlert'
import { forceUpdateAlert } from './forceUpdateAlert'

/**
 * The one place a failure of a screen (or of the start-up) is shown. `isMounted` is the screen's
 * mounted flag at the moment the failure arrives: a screen that has gone keeps its loading flag,
 * and a cancellation caused by leaving it shows nothing. `buttonAction` runs when the alert's "Ok"
 * is pressed. Never throws, so it is safe as the last statement of any catch block.
 */
export function handleError(
  isMounted: boolean,
  setLoading: (loading: boolean) => void,
  error: unknown,
  buttonAction?: () => void,
): void {
  if (error == null) return
  const { name, message, status } = fieldsOf(error)

  if (isMounted) {
    setLoading(false)
    if (name === 'AbortError') callAlert('Connection timed out', buttonAction)
  }

  // The order matters: a failed renewal or a cancellation may carry a status or a message too.
  if (message === NETWORK_FAILED) {
    callAlert(t('api.noInternet'), buttonAction)
  } else if (status === 412) {
    forceUpdateAlert()
  } else if (typeof status === 'number' && status >= 500 && status <= 599) {
    // A 502, 503 or 504 is a gateway's page rather than the service's words: it reads as a 500.
    callAlert(t('api.internalError'), buttonAction)
  } else if (name !== 'AbortError' && name !== 'TokenError') {
    callAlert(textForm(error), buttonAction)
  }
}

function fieldsOf(error: unknown): { name?: unknown; message?: unknown; status?: unknown } {
  if (typeof error !== 'object' && typeof error !== 'function') return {}
  const { name, message, status } = error as Record<string, unknown>
  return { name, message, status }
}

/**
 * A text as it is; an HTTP failure or an error of the app's own as "Error: <message>", so a 4xx
 * reads "Error: <body>"; any other exception by its message alone, never its class name.
 */
function textForm(error: unknown): string {
  try {
    if (error instanceof Error && error.name !== 'Error') {
      return error.message === '' ? t('api.internalError') : error.message
    }
    return String(error)
  } catch {
    // An object without a usable toString (a null-prototype object, say) must still be reported.
    return Object.prototype.toString.call(error)
  }
}
