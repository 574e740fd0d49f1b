/** The screen orientation the app allows. */
export type Orientation = {
  lockPortrait(): Promise<void>
  /** Either landscape side, whichever way the phone is turned. */
  lockLandscape(): Promise<void>
  /** Landscape on one side only, for a camera whose overlay is drawn for that side. */
  lockLandscapeLeft(): Promise<void>
  unlock(): Promise<void>
}
