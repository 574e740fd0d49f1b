import { showMessage } from 'react-native-flash-message'

export type BannerType = 'success' | 'info' | 'warning' | 'danger'

/** A banner at the top of the screen for five seconds; it does not wait for the user. */
export function callGlobalAlert(message: string, type: BannerType = 'warning'): void {
  showMessage({ message, type, icon: type, duration: 5000 })
}
