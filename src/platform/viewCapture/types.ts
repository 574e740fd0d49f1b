export type CaptureOptions = {
  /** The image's size in pixels; the view is stretched to it. */
  width: number
  height: number
  /** JPEG quality from 0 to 1. */
  quality: number
}

/**
 * A drawn view as an image. The view is what a ref of a React Native view holds: a native view
 * on the phone, its DOM element in the browser.
 */
export type ViewCapture = {
  /** The view as a JPEG, Base64 text without a "data:" prefix. Rejects when it cannot be drawn. */
  captureJpegBase64(view: unknown, options: CaptureOptions): Promise<string>
}
