/**
 * One picked photo. `uri` is a temporary address (a "file://" copy on the phone, an object URL of
 * the chosen file in the browser) that `files.move` copies into the app's files; it stays valid
 * only for a short while, so move it at once.
 */
export type PickedImage = {
  uri: string
  /** The name the gallery gives, with its extension; null when it gives none. */
  fileName: string | null
  /** "image/jpeg" and the like; null when the gallery does not say. */
  mimeType: string | null
  width: number
  height: number
}

/**
 * The picker's one answer: a cancel has `didCancel` and no `assets`; a failure has `errorMessage`
 * and no `assets`; a pick has at least one asset.
 */
export type ImagePickerAnswer = {
  didCancel?: boolean
  assets?: PickedImage[]
  errorMessage?: string
}

export type ImagePickerOptions = {
  /** The gallery offers photos only, whatever a caller asks for. */
  mediaType: 'photo'
  /** How many photos may be picked at once; 1 when absent. */
  selectionLimit?: number
}

/** The phone's gallery (the browser's file chooser on the web), for photos. */
export type ImagePicker = {
  /** Opens the gallery; `callback` is called exactly once, and never throws out of here. */
  launchImageLibrary(
    options: ImagePickerOptions,
    callback: (answer: ImagePickerAnswer) => void,
  ): void
}
