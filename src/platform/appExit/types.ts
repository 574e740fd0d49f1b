/** Closing the app, where the platform lets an app close itself. */
export type AppExit = {
  exitApp(): void
}
