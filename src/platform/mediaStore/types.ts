export type MediaStoreEntry = {
  /** Absolute path of the app's file, without "file://". */
  path: string
  /** The name the copy shows under, without its extension. */
  name: string
  /** The folder inside the shared downloads. */
  folder: string
  mimeType: string
}

/** The phone's shared downloads, where a copy stays with the user after the app lets go of it. */
export type MediaStore = {
  /** False where the system offers no shared downloads to the app (iOS). */
  readonly available: boolean
  /** Copies the file into the downloads; resolves with the copy's address. */
  saveToDownloads(entry: MediaStoreEntry): Promise<string>
  /** Opens the address in the app the system picks for the type. */
  openWith(address: string, mimeType: string): Promise<void>
}
