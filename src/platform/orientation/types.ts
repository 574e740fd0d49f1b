/** The screen orientation the app allows. */
export type Orientation = {
  lockPortrait(): Promise<void>
  lockLandscape(): Promise<void>
  unlock(): Promise<void>
}
