/** Closing the app, where the platform lets an app close itself. */
export type AppExit = {
  /**
   * False where an app cannot close itself (iOS, a browser tab): a caller that would close the app
   * keeps the user at its blocking dialog instead, showing it again.
   */
  readonly canExit: boolean
  /** Closes the app where `canExit` is true; elsewhere it does nothing. */
  exitApp(): void
}
