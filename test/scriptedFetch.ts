/** A stand-in for the global fetch that answers from a script and records every request. */
export type SentRequest = {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
  signal?: AbortSignal
}

/**
 * The stub tells the kinds apart by which key is present, so a rejection with an undefined reason
 * still counts as one.
 */
type Answer =
  | { status: number; body?: string }
  | { reject: unknown }
  | { hang: true; abortReason: () => unknown }

export function scriptFetch() {
  const sent: SentRequest[] = []
  const answers: Answer[] = []
  const fetchStub = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Copied, so headers the caller changes later leave the record as sent; only a plain object's
    // entries survive the spread.
    const headers = { ...(init.headers as Record<string, string>) }
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers,
      body: init.body,
      signal: init.signal ?? undefined,
    })
    // Answers go out first in, first out, one per request: `reply(401).reply(200)` gives the first
    // call 401 and the second 200.
    const answer = answers.shift()
    if (!answer) throw new Error(`No scripted answer for ${init.method} ${url}`)
    if ('reject' in answer) throw answer.reject
    if ('hang' in answer) {
      return new Promise<Response>((_, reject) => {
        const signal = init.signal
        // A signal that is already aborted fires no further event, so the listener alone would
        // leave this promise pending.
        if (signal?.aborted) reject(answer.abortReason())
        signal?.addEventListener('abort', () => reject(answer.abortReason()))
      })
    }
    const text = answer.body ?? ''
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      text: async () => text,
    } as Response
  })
  // Taken at call time: nested stubs must be restored in reverse order, or an earlier stub comes
  // back.
  const original = global.fetch
  global.fetch = fetchStub as unknown as typeof fetch
  return {
    sent,
    reply(status: number, body?: string) {
      answers.push({ status, body })
      return this
    },
    reject(error: unknown) {
      answers.push({ reject: error })
      return this
    },
    /** Never answers; rejects with the platform's own error once the request is aborted. */
    hang(abortReason: () => unknown) {
      answers.push({ hang: true, abortReason })
      return this
    },
    restore() {
      global.fetch = original
    },
  }
}
