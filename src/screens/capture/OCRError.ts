/**
 * A failed text recognition, carrying the recognizer's own message. Callers tell it apart by its
 * name, which survives where `instanceof` may not (an error handed on through route parameters).
 */
export class OCRError extends Error {
  constructor(cause: unknown) {
    super(messageOf(cause), { cause })
    this.name = 'OCRError'
  }
}

function messageOf(cause: unknown): string {
  if (cause instanceof Error) return cause.message
  return typeof cause === 'string' ? cause : String(cause)
}
