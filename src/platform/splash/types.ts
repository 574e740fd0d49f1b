/** The operating system's launch screen, kept up until the app has restored its state. */
export type Splash = {
  /** Keeps the launch screen up past the first render; call as early as possible. */
  preventAutoHide(): void
  /** Fades the launch screen out; resolves once it is gone. */
  hide(): Promise<void>
  /** True until the launch screen starts to go: nothing under it can have been touched yet. */
  isShown(): boolean
}
