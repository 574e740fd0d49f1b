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
   * share sheet where it takes files, else a download under the file's name). Resolves once the
   * sheet or the download has started; rejects when neither could.
   */
  shareFile(path: string, options: ShareOptions): Promise<void>
}
