import { renewedInto, renewTokens } from '@/api/auth/refresh_token'
import { files } from '@/platform/files'
import { userStore } from '@/store/userStore'

import { APP_VERSION, BASE_URL, VERSION_HEADER } from './constants'
import { abortError, HttpError } from './errors'
import { exchange } from './exchange'
import type { RawReply } from './exchange'

export type { RawReply } from './exchange'

export type RequestSpec = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** The endpoint path with its query; each caller encodes its own query values. */
  path: string
  /** Sends the record's access token and, on a 401, renews the sign-in and sends the request again. */
  bearer?: boolean
  signal?: AbortSignal
  timeout?: number
  headers?: Record<string, string>
  /** A record is sent as JSON; FormData as it is. */
  body?: unknown
}

/**
 * The one request base of the app. Replies are read as text unless the caller asks for JSON or for
 * the raw reply with its status. After a renewal a JSON caller gets the repeated reply's text, so
 * callers that may be renewed parse the text themselves; a raw caller gets the repeated reply, as
 * it would have without the renewal, because it reads the status (a 204 means something to it).
 */
export function reAuthOn401(spec: RequestSpec & { read?: 'text' }): Promise<string>
export function reAuthOn401(spec: RequestSpec & { read: 'json' }): Promise<unknown>
export function reAuthOn401(spec: RequestSpec & { read: 'raw' }): Promise<RawReply>
export async function reAuthOn401(
  spec: RequestSpec & { read?: 'text' | 'json' | 'raw' },
): Promise<unknown> {
  const url = BASE_URL + spec.path
  const sentToken = userStore.getState().user.accessToken
  const init = buildInit(spec, sentToken)
  const reply = await exchange(url, init, spec.signal, spec.timeout)

  // Requests made without a bearer (sign-in, registration, codes) have no session to renew: their
  // 401 is the caller's to handle.
  if (reply.status === 401 && spec.bearer) {
    const headers = { ...(init.headers as Record<string, string>) }
    headers.Authorization = `Bearer ${await tokenForReplay(sentToken, spec.signal)}`
    // Sent once, with no time-out of its own; a second 401 is the caller's, never a second renewal.
    const again = await exchange(url, { ...init, headers }, spec.signal)
    if (spec.read === 'raw') return again
    if (!again.ok) throw new HttpError(again.status, again.text)
    return again.text
  }

  if (spec.read === 'raw') return reply
  if (!reply.ok) throw new HttpError(reply.status, reply.text)
  return spec.read === 'json' ? (JSON.parse(reply.text) as unknown) : reply.text
}

/**
 * The access token to send a request again with after its 401. A renewal that ended while the
 * request was on its way has already replaced the token it carried, and its successor is used as
 * it is. A token replaced otherwise (a logout, another sign-in) belonged to a session that is over:
 * the request ends as cancelled, so it is never sent again under someone else's sign-in.
 */
async function tokenForReplay(sentToken: string | undefined, signal?: AbortSignal) {
  const current = userStore.getState().user.accessToken
  if (sentToken === current) return (await renewTokens(signal)).accessToken
  if (sentToken !== undefined && renewedInto(sentToken) === current) return current
  throw abortError()
}

function buildInit(spec: RequestSpec, accessToken: string | undefined): RequestInit {
  const headers: Record<string, string> = { [VERSION_HEADER]: APP_VERSION }
  if (spec.bearer) headers.Authorization = `Bearer ${accessToken ?? ''}`
  let body: BodyInit | undefined
  if (spec.body instanceof FormData) {
    body = spec.body
  } else if (spec.body !== undefined) {
    body = JSON.stringify(spec.body)
    headers['Content-Type'] = 'application/json'
  }
  for (const [name, value] of Object.entries(spec.headers ?? {})) {
    const isMultipart = name.toLowerCase() === 'content-type' && value.startsWith('multipart/')
    if (isMultipart && !files.keepsMultipartContentType) continue
    headers[name] = value
  }
  return { method: spec.method, headers, body }
}
