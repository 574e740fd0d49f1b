/** A short buzz that tells the user something was taken in without looking at the screen. */
export type Vibration = {
  /** The device's default vibration, once; nothing where the device or browser has none. */
  vibrate(): void
}
