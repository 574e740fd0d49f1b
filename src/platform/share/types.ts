export type ShareOptions = {
  /** The file's MIME type, so the sheet offers the apps that open it. */
  mimeType: string
  /** The sheet's title where the platform shows one. */
  dialogTitle: string
}

/** Handing one of the app's files to another app. */
export type Share = {
  /**
   * Opens the system share sheet for the file at the absolute path (on the web: the browser's
   * share sheet where it takes files, else a download under the file's name). On the phone it
   * resolves once the sheet has closed, whatever the user did there, so it never tells whether
   * the file went anywhere; it rejects when no sheet could open.
   */
  shareFile(path: string, options: ShareOptions): Promise<void>
}
