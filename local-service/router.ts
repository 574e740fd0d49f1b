import type { IncomingHttpHeaders } from 'node:http'

import { MultipartError, parseMultipart } from './multipart'
import type { FormPart } from './multipart'

import type { Account, TokenRecord } from './areas/accounts'
import type { ServiceState } from './state'

export type Reply = {
  status: number
  headers?: Record<string, string>
  body?: string | Buffer
}

/**
 * Where a route belongs decides which checks run before it: "api" routes need the version header
 * (and a bearer when `auth` is set), "web" pages are opened by a browser that sends no header,
 * and "test" controls are exempt from everything, including the request log and forced failures.
 */
export type RouteScope = 'api' | 'web' | 'test'

export type RequestContext = {
  method: string
  /** The path as sent, percent-escapes left in place, trailing slash removed. */
  path: string
  params: Record<string, string>
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: Buffer
  state: ServiceState
  /** The origin of the service's web site, used in links that go out by e-mail. */
  webOrigin: string
  webRoot: string
}

export type AuthedContext = RequestContext & { account: Account; session: TokenRecord }

export type Route =
  | {
      method: string
      path: string
      scope?: RouteScope
      auth?: false
      handler: (ctx: RequestContext) => Reply | Promise<Reply>
    }
  | {
      method: string
      path: string
      scope?: 'api'
      auth: true
      handler: (ctx: AuthedContext) => Reply | Promise<Reply>
    }

export function route(
  method: string,
  path: string,
  handler: (ctx: RequestContext) => Reply | Promise<Reply>,
  scope: RouteScope = 'api',
): Route {
  return { method, path, scope, handler }
}

/** A route that answers 401 unless the request carries a valid, unexpired access token. */
export function authedRoute(
  method: string,
  path: string,
  handler: (ctx: AuthedContext) => Reply | Promise<Reply>,
): Route {
  return { method, path, scope: 'api', auth: true, handler }
}

/** A failure a handler throws to end the request with this status and a plain-text message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  }
}

export function text(message: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: message }
}

export function html(markup: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: markup }
}

/**
 * A file as the reply: its bytes with their type and length, and, when a name is given, as an
 * attachment under that name. The name is written twice: an ASCII fallback for old clients and
 * the exact name in UTF-8; neither can break out of the header.
 */
export function binary(content: Buffer, contentType: string, downloadName?: string): Reply {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Content-Length': String(content.length),
  }
  if (downloadName !== undefined) {
    const fallback = downloadName.replace(/[^\x20-\x7e]|["\\%]/g, '_')
    headers['Content-Disposition'] =
      `attachment; filename="${fallback}"; filename*=UTF-8''${encodeRfc5987(downloadName)}`
  }
  return { status: 200, headers, body: content }
}

function encodeRfc5987(value: string): string {
  return encodeURIComponent(value).replace(
    /['()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** The reply of calls whose answer the app does not read. */
export function ok(): Reply {
  return { status: 200 }
}

/** Query keys are matched without regard to case, as the service's framework binds them. */
export function queryValue(query: URLSearchParams, key: string): string | undefined {
  const wanted = key.toLowerCase()
  for (const [name, value] of query) if (name.toLowerCase() === wanted) return value
  return undefined
}

export function requireQuery(ctx: RequestContext, key: string, message: string): string {
  const value = queryValue(ctx.query, key)
  if (value === undefined || value === '') throw new HttpError(400, message)
  return value
}

/** A positive whole number from the query, the fallback when absent; anything else is a 400. */
export function positiveInteger(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new HttpError(400, `${name} must be a positive whole number.`)
  }
  return Number(value)
}

export function readJson(ctx: RequestContext): unknown {
  const raw = ctx.body.toString('utf8')
  if (raw.trim() === '') throw new HttpError(400, 'The request body is missing.')
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.')
  }
}

/** A JSON object body; a field of another kind than text is refused rather than coerced. */
export function readJsonObject(ctx: RequestContext): Record<string, unknown> {
  const value = readJson(ctx)
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.')
  }
  return value as Record<string, unknown>
}

/** The parts of a multipart/form-data body; a body of another kind or a broken one is a 400. */
export function readMultipart(ctx: RequestContext): FormPart[] {
  const type = ctx.headers['content-type']
  try {
    return parseMultipart(ctx.body, type)
  } catch (error) {
    if (error instanceof MultipartError) throw new HttpError(400, error.message)
    throw error
  }
}

export function stringField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new HttpError(400, `The field "${key}" must be a text.`)
  return value
}

type CompiledRoute = { route: Route; segments: string[] }

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allow: string[] }
  | { kind: 'none' }

/**
 * Routes are found by method and path; path literals are compared without regard to case and a
 * trailing slash is ignored, as on the real service. A segment written ":name" captures a value.
 */
export class Router {
  private routes: CompiledRoute[] = []
  private apiRoots = new Set<string>()

  constructor(knownApiRoots: readonly string[] = []) {
    for (const root of knownApiRoots) this.apiRoots.add(root.toLowerCase())
  }

  add(...routes: Route[]): void {
    for (const candidate of routes) {
      const segments = splitPath(candidate.path)
      this.routes.push({ route: candidate, segments })
      const first = segments[0]
      if ((candidate.scope ?? 'api') === 'api' && first && !first.startsWith(':')) {
        this.apiRoots.add(first.toLowerCase())
      }
    }
  }

  match(method: string, path: string): Match {
    const segments = splitPath(path)
    const wanted = method === 'HEAD' ? 'GET' : method
    const allow: string[] = []
    for (const compiled of this.routes) {
      const params = matchSegments(compiled.segments, segments)
      if (!params) continue
      if (compiled.route.method === wanted) return { kind: 'found', route: compiled.route, params }
      allow.push(compiled.route.method)
    }
    return allow.length > 0 ? { kind: 'wrong-method', allow } : { kind: 'none' }
  }

  /** Whether a path belongs to the service's API, so that it never falls back to the web app. */
  isApiPath(path: string): boolean {
    const first = splitPath(path)[0]
    return first !== undefined && this.apiRoots.has(safeDecode(first).toLowerCase())
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter(segment => segment !== '')
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] as string
    const segment = actual[i] as string
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = safeDecode(segment)
    } else if (safeDecode(segment).toLowerCase() !== expected.toLowerCase()) {
      return undefined
    }
  }
  return params
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
