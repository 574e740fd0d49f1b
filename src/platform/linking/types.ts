/** Opening an address in another app: the store page, a map search, the mail app, a web page. */
export type Linking = {
  /** Resolves once the other app or page was asked to open; rejects when nothing can open it. */
  openURL(url: string): Promise<void>
  /** The system settings page of this app, where a refused permission can be allowed. */
  openSettings(): Promise<void>
}
