import { alerts } from '@/platform/alerts'

/** A one-button dialog; the title and "Ok" are not translated. */
export function callAlert(message?: unknown, buttonAction?: () => void, title = 'Alert') {
  alerts.alert(title, message == null ? undefined : String(message), [
    { text: 'Ok', onPress: buttonAction },
  ])
}
