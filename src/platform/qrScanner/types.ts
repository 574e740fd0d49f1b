import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type QrScannerViewProps = {
  /** Codes are read only while true; false stops reading without giving the camera up. */
  active: boolean
  /**
   * The text of a QR code in view. A code held in view is read again and again, so the caller
   * decides which reads count.
   */
  onRead: (text: string) => void
  /** The view fills this box; the whole screen when absent. */
  style?: StyleProp<ViewStyle>
  /** Called when the camera cannot start (no camera, in use, refused). */
  onMountError?: (message: string) => void
  testID?: string
}

/**
 * The back camera reading QR codes. Check the permission with the camera capability first, and
 * mount the view only while its screen is on view: mounted, it holds the camera.
 */
export type QrScanner = {
  QrScannerView: ComponentType<QrScannerViewProps>
}
