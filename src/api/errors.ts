/**
 * A reply outside 200-299. Named "Error" so that its text form is "Error: " and the reply body,
 * which is what the user is shown.
 */
export class HttpError extends Error {
  readonly status: number

  constructor(status: number, body: string) {
    super(body)
    this.name = 'Error'
    this.status = status
  }
}

/** The service refused to renew the sign-in; the user has already been asked to sign in again. */
export class TokenError extends Error {
  constructor() {
    super()
    this.name = 'TokenError'
  }
}

export const NETWORK_FAILED = 'Network request failed'

export function networkError(): Error {
  return new TypeError(NETWORK_FAILED)
}

export function abortError(): Error {
  const error = new Error('Aborted')
  error.name = 'AbortError'
  return error
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}
