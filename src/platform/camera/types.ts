import type { ComponentType, ReactNode, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/**
 * The camera permission as the permission screens see it:
 * - "granted": the preview may be shown;
 * - "denied": not granted yet, and asking shows the system's question;
 * - "blocked": refused for good, only the app's settings page (the browser's site settings) can
 *   change it;
 * - "unavailable": there is no camera to use;
 * - "limited": partial access; never given for the camera, kept so permission screens shared with
 *   other permissions treat it as not granted.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited'

/** Flash of the shot; the torch lights the preview only in "on". */
export type FlashMode = 'auto' | 'on' | 'off'

/**
 * A shot just taken: a temporary image file that the caller moves into the document directory or
 * deletes. `uri` is "file://" and an absolute path the files capability takes as it is (on the web
 * too, where the file lives in the browser's file store); its file name ends with the image's
 * extension ("jpg" as a rule).
 */
export type CapturedPicture = {
  uri: string
  width: number
  height: number
}

export type TakePictureOptions = {
  /** JPEG quality from 0 to 1; the camera's own default when absent. */
  quality?: number
}

/** Reached through the preview's `ref`. */
export type CameraPreviewHandle = {
  /**
   * Takes one photo with the preview's flash. Rejects when the camera is not ready or the shot
   * fails; nothing is left behind then. The photo is upright for the screen orientation locked at
   * the time (lock it with the orientation capability before showing the preview): there is no
   * orientation option.
   */
  takePicture(options?: TakePictureOptions): Promise<CapturedPicture>
}

export type CameraPreviewProps = {
  /** The flash of the next shot; "on" also keeps the torch lit. "auto" when absent. */
  flashMode?: FlashMode
  /** Drawn over the preview (frame, hint, controls). */
  children?: ReactNode
  /** The preview fills this box; the whole screen when absent. */
  style?: StyleProp<ViewStyle>
  /** Called when the camera cannot start (no camera, in use by another app, refused). */
  onMountError?: (message: string) => void
  testID?: string
  ref?: Ref<CameraPreviewHandle>
}

/**
 * The back camera with autofocus, for photos of documents. Shots never go to the phone's gallery.
 * Mount the preview only while its screen is on view: mounted, it holds the camera.
 */
export type Camera = {
  /** The permission as it stands, without asking. Rejects when the permission service fails. */
  checkPermission(): Promise<CameraPermission>
  /**
   * Asks the user when the permission can still be asked for, and gives the answer; otherwise the
   * permission as it stands. Rejects when the permission service fails.
   */
  requestPermission(): Promise<CameraPermission>
  CameraPreview: ComponentType<CameraPreviewProps>
}
