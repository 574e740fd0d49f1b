import { HttpError, json, queryValue, readJsonObject, route } from '../router'
import type { RequestContext, Route } from '../router'
import { parseVersion } from '../version'

/**
 * Controls for tests and browser flows, all JSON, under /__test/. They are not logged, never
 * forced to fail and need no version header or bearer.
 */
export const testControlRoutes: Route[] = [
  /** GET /__test/outbox[?to=&channel=]: the messages sent, oldest first. */
  control('GET', '/__test/outbox', ctx => {
    const to = queryValue(ctx.query, 'to')?.toLowerCase()
    const channel = queryValue(ctx.query, 'channel')
    return json(
      ctx.state.outbox.filter(
        message =>
          (to === undefined || message.to.toLowerCase() === to) &&
          (channel === undefined || message.channel === channel),
      ),
    )
  }),
  control('DELETE', '/__test/outbox', ctx => {
    ctx.state.outbox = []
    return done()
  }),

  /** POST /__test/reset: accounts, tokens, codes, outbox, log, forced failures back to the seed. */
  control('POST', '/__test/reset', ctx => {
    ctx.state.reset()
    return done()
  }),

  /** GET /__test/requests[?method=&path=]: the recent requests, oldest first. */
  control('GET', '/__test/requests', ctx => {
    const method = queryValue(ctx.query, 'method')?.toUpperCase()
    const path = queryValue(ctx.query, 'path')
    return json(
      ctx.state.requests.filter(
        entry =>
          (method === undefined || entry.method === method) &&
          (path === undefined || samePath(entry.path, path)),
      ),
    )
  }),
  control('DELETE', '/__test/requests', ctx => {
    ctx.state.requests = []
    return done()
  }),

  control('POST', '/__test/expire-access-tokens', ctx => {
    ctx.state.expireAccessTokens()
    return done()
  }),
  control('POST', '/__test/expire-refresh-tokens', ctx => {
    ctx.state.expireRefreshTokens()
    return done()
  }),

  /**
   * POST /__test/fail {method?, path, status, body?, times?}: the next `times` (default 1)
   * requests with that path (without case; a final "*" matches a prefix) and method (any when
   * absent) answer `status` with `body`: a text as plain text, anything else as JSON, and when
   * absent a short text naming the status. Answers the list of rules in force.
   */
  control('POST', '/__test/fail', ctx => {
    const body = readJsonObject(ctx)
    const { path, status, method, times } = body
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw new HttpError(400, '"path" must be a path starting with "/".')
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, '"status" must be an HTTP status from 200 to 599.')
    }
    if (method !== undefined && typeof method !== 'string') {
      throw new HttpError(400, '"method" must be a text.')
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw new HttpError(400, '"times" must be a whole number of at least 1.')
    }
    ctx.state.failRules.push({
      method: method ? method.toUpperCase() : null,
      path: trimSlash(path),
      status,
      body: body.body,
      times: times ?? 1,
    })
    return json(ctx.state.failRules)
  }),
  control('GET', '/__test/fail', ctx => json(ctx.state.failRules)),
  control('DELETE', '/__test/fail', ctx => {
    ctx.state.failRules = []
    return done()
  }),

  /**
   * PUT /__test/min-version {version}: the lowest app version accepted from now on; older ones
   * get 412. A reset restores the configured minimum.
   */
  control('PUT', '/__test/min-version', ctx => {
    const { version } = readJsonObject(ctx)
    if (typeof version !== 'string' || !parseVersion(version)) {
      throw new HttpError(400, '"version" must be a version such as "1.1.0".')
    }
    ctx.state.minAppVersion = version
    return done()
  }),
  control('GET', '/__test/min-version', ctx => json({ version: ctx.state.minAppVersion })),
]

function control(
  method: string,
  path: string,
  handler: (ctx: RequestContext) => ReturnType<typeof json>,
) {
  return route(method, path, handler, 'test')
}

function done() {
  return json({ ok: true })
}

function samePath(a: string, b: string): boolean {
  return trimSlash(a).toLowerCase() === trimSlash(b).toLowerCase()
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}
