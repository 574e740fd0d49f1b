/**
 * Returns true when it took care of the press; the press then goes no further (neither to older
 * handlers nor to the navigator).
 */
export type BackButtonHandler = () => boolean

/** The system back control: the hardware back button on the phone, Escape in a browser. */
export type BackButton = {
  /** Newer handlers are asked first. Returns the function that removes the handler. */
  subscribe(handler: BackButtonHandler): () => void
}
