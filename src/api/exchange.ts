import { abortError, networkError } from './errors'

export type RawReply = { status: number; ok: boolean; text: string }

/**
 * One HTTP exchange, body read as text. Expo's fetch on the phone, the browser's and Node's each
 * fail in their own words, so the failure kinds are made here: our own abort (the caller's handle
 * or the time-out) is an "AbortError", anything else that stops the exchange is a network failure.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  signal?: AbortSignal,
  timeout?: number,
): Promise<RawReply> {
  const controller = new AbortController()
  const forwardAbort = () => controller.abort()
  if (signal?.aborted) controller.abort()
  else signal?.addEventListener('abort', forwardAbort)
  const timer = timeout == null ? undefined : setTimeout(forwardAbort, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { status: response.status, ok: response.ok, text }
  } catch {
    throw controller.signal.aborted ? abortError() : networkError()
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', forwardAbort)
  }
}
