import { showMessage } from 'react-native-flash-message'

export type BannerType = 'success' | 'info' | 'warning' | 'danger'

export type BannerOptions = {
  /** A second line under the message. */
  description?: string
  /** How long the banner stays, in milliseconds; 5000 when absent. */
  duration?: number
  /** Runs when the banner is tapped; a tap only hides it otherwise. */
  onPress?: () => void
}

/** A banner at the top of the screen for a while; it does not wait for the user. */
export function callGlobalAlert(
  message: string,
  type: BannerType = 'warning',
  { description, duration = 5000, onPress }: BannerOptions = {},
): void {
  showMessage({ message, description, type, icon: type, duration, onPress })
}
