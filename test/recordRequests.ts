export type SentRequest = { url: string; method: string; body: unknown; authorization?: string }

/**
 * Passes every request through to the real fetch (the local service) and keeps what was sent.
 * Undo it with `jest.restoreAllMocks()`.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const realFetch = global.fetch
  jest.spyOn(global, 'fetch').mockImplementation((input, init = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      body: init.body,
      authorization: headers.Authorization,
    })
    return realFetch(input, init)
  })
  return sent
}
