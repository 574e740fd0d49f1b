import * as http from 'node:http'
import type { AddressInfo } from 'node:net'
import * as nodePath from 'node:path'

import { HttpError, Router, json, text } from './router'
import type { Reply, RequestContext, Route } from './router'
import { authRoutes } from './routes/auth'
import { insurersRoutes } from './routes/insurers'
import { licensesRoutes } from './routes/licenses'
import { notificationsRoutes } from './routes/notifications'
import { localizationRoutes } from './routes/localization'
import { policyQrRoutes } from './routes/policyQr'
import { proxyServicesRoutes } from './routes/proxyServices'

import { qrRoutes } from './routes/qr'
import { testControlRoutes } from './routes/testControl'
import { usersRoutes } from './routes/users'
import { vehiclesRoutes } from './routes/vehicles'
import { statementsRoutes } from './routes/statements'
import { accidentsRoutes } from './routes/accidents'
import { accidentStatusRoutes } from './routes/accidentStatus'
import { contractsRoutes } from './routes/contracts'
import { driverBValidationRoutes } from './routes/driverBValidation'
import { serveWebApp, webRoutes } from './routes/web'
import { ServiceState } from './state'
import type { FailRule } from './state'
import { loggedBody, redactHeaders } from './requestLog'
import type { RequestLogEntry } from './requestLog'
import { isVersionAccepted } from './version'

export type ServiceOptions = {
  /** The exported web app; default dist/web in the repository. */
  webRoot?: string
  accessTokenTtlMs?: number
  refreshTokenTtlMs?: number
  registrationCodeTtlMs?: number
  resetTokenTtlMs?: number
  /** The lowest value of the version header accepted; older versions get 412. */
  minAppVersion?: string
  /** No console output (request lines, unexpected errors). */
  quiet?: boolean
  /** The origin put into e-mailed links; default the address the service listens on. */
  webOrigin?: string
  /** The clock of every expiry, for tests that move time. */
  now?: () => number
  /**
   * The first account starts with fifteen registered statements. Off by default: tests count the
   * statements they register, and a finished statement keeps an account from being deleted.
   */
  seedStatements?: boolean
}

export type Service = {
  server: http.Server
  state: ServiceState
  listen(port: number, host?: string): Promise<string>
  close(): Promise<void>
}

/** Every route of the service. A module that adds endpoints adds its list here. */
export const ROUTES: Route[] = [
  ...authRoutes,
  ...usersRoutes,
  ...policyQrRoutes,
  ...qrRoutes,
  ...licensesRoutes,
  ...vehiclesRoutes,
  ...notificationsRoutes,
  ...insurersRoutes,
  ...proxyServicesRoutes,
  ...localizationRoutes,
  ...statementsRoutes,
  ...accidentsRoutes,
  ...accidentStatusRoutes,
  ...contractsRoutes,
  ...driverBValidationRoutes,
  ...webRoutes,
  ...testControlRoutes,
]

/**
 * First path segments that belong to the API even before each of their endpoints exists here, so
 * an unknown endpoint under them answers 404 and never the web app.
 */
const KNOWN_API_ROOTS = [
  'Auth',
  'Users',
  'DriverLicenses',
  'Vehicles',
  'Notifications',
  'InsuranceCompanies',
  'Localization',
  'ProxyServices',
  'qr',
  'Accidents',
  'Files',
  'ContractVanzare',
]

export const VERSION_HEADER = 'dozazizevirezad'
const TEST_PREFIX = '/__test'
const BODY_LIMIT_BYTES = 25 * 1024 * 1024
const KEEP_ALIVE_MS = 120 * 1000

const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE

export function createService(options: ServiceOptions = {}): Service {
  const state = new ServiceState({
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * MINUTE,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 7 * DAY,
    registrationCodeTtlMs: options.registrationCodeTtlMs ?? 15 * MINUTE,
    resetTokenTtlMs: options.resetTokenTtlMs ?? 60 * MINUTE,
    minAppVersion: options.minAppVersion ?? '1.1.0',
    now: options.now ?? Date.now,
    seedStatements: options.seedStatements ?? false,
  })
  const router = new Router(KNOWN_API_ROOTS)
  router.add(...ROUTES)
  const webRoot = nodePath.resolve(options.webRoot ?? nodePath.join(__dirname, '..', 'dist', 'web'))
  const quiet = options.quiet ?? false
  let baseUrl: string | undefined

  const server = http.createServer((req, res) => {
    handle(req).then(
      reply => send(req, res, reply, quiet),
      (error: unknown) => {
        if (!quiet) console.error('local-service: unexpected failure', error)
        send(req, res, text('Internal server error.', 500), quiet)
      },
    )
  })
  // In a test the client and the service share one event loop. A client picks its idle
  // connection before the loop's overdue timers run, so after a few seconds of synchronous work
  // (decoding a photo, drawing a QR code) Node's 5-second idle limit would close that connection
  // under the request it just sent, and the client would read a reset. An idle limit well above
  // any such stall keeps the connection; close() ends every connection all the same.
  server.keepAliveTimeout = KEEP_ALIVE_MS

  async function handle(req: http.IncomingMessage): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase()
    const rawUrl = req.url ?? '/'
    const queryStart = rawUrl.indexOf('?')
    const rawPath = queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart)
    const query = new URLSearchParams(queryStart === -1 ? '' : rawUrl.slice(queryStart + 1))
    const path = rawPath.length > 1 && rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath
    const lowerPath = path.toLowerCase()
    const isTestControl = lowerPath === TEST_PREFIX || lowerPath.startsWith(`${TEST_PREFIX}/`)

    let body: Buffer | undefined
    let refusal: Reply | undefined
    try {
      body = await readBody(req)
    } catch (error) {
      if (!(error instanceof HttpError)) throw error
      refusal = text(error.message, error.status)
    }

    let logEntry: RequestLogEntry | undefined
    if (!isTestControl) {
      const headers = flattenHeaders(req.headers)
      logEntry = state.logRequest({
        method,
        path: rawPath,
        query: Object.fromEntries(query),
        headers: redactHeaders(headers),
        appVersion: headers[VERSION_HEADER] ?? null,
        body: body ? loggedBody(body, headers['content-type']) : null,
        status: null,
        at: new Date(state.now()).toISOString(),
      })
    }
    const reply =
      refusal ?? (await answer(req, method, path, query, body ?? Buffer.alloc(0), isTestControl))
    if (logEntry) logEntry.status = reply.status
    return reply
  }

  async function answer(
    req: http.IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
    body: Buffer,
    isTestControl: boolean,
  ): Promise<Reply> {
    const ctx: RequestContext = {
      method,
      path,
      params: {},
      query,
      headers: req.headers,
      body,
      state,
      webOrigin: options.webOrigin ?? baseUrl ?? `http://${req.headers.host ?? '127.0.0.1'}`,
      webRoot,
    }

    if (!isTestControl) {
      const forced = state.takeFailure(method, path)
      if (forced) return forcedReply(forced)
    }

    const match = router.match(method, path)
    if (match.kind === 'wrong-method') {
      return { ...text('Method not allowed.', 405), headers: { Allow: match.allow.join(', ') } }
    }
    if (match.kind === 'none') {
      if (isTestControl) return text('Not found.', 404)
      return serveWebApp(ctx, router.isApiPath(path))
    }

    const { route } = match
    ctx.params = match.params
    try {
      if ((route.scope ?? 'api') === 'api') {
        const version = req.headers[VERSION_HEADER]
        if (typeof version !== 'string' || version === '') {
          return text('The DozazizeVirezad header with the app version is missing.', 412)
        }
        if (!isVersionAccepted(version, state.minAppVersion)) {
          return text(
            `App version ${version} is no longer supported; ${state.minAppVersion} or newer is needed.`,
            412,
          )
        }
      }
      if (route.auth) {
        const session = bearerSession(req)
        if (!session) {
          return { ...text('Unauthorized.', 401), headers: { 'WWW-Authenticate': 'Bearer' } }
        }
        return await route.handler({ ...ctx, ...session })
      }
      return await route.handler(ctx)
    } catch (error) {
      if (error instanceof HttpError) return text(error.message, error.status)
      throw error
    }
  }

  function bearerSession(req: http.IncomingMessage) {
    const header = req.headers.authorization
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null
    if (!match?.[1]) return undefined
    const found = state.accountForAccessToken(match[1])
    return found ? { account: found.account, session: found.record } : undefined
  }

  return {
    server,
    state,
    listen(port: number, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const onError = (error: Error) => reject(error)
        server.once('error', onError)
        server.listen(port, host, () => {
          server.off('error', onError)
          const address = server.address() as AddressInfo
          const shownHost = host.includes(':') ? `[${host}]` : host
          baseUrl = `http://${shownHost}:${address.port}`
          resolve(baseUrl)
        })
      })
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close(error => (error ? reject(error) : resolve()))
        // Clients such as fetch keep connections open; without this close would wait for them.
        server.closeAllConnections()
      })
    },
  }
}

function forcedReply(rule: FailRule): Reply {
  if (rule.body === undefined) return text(`Forced failure ${rule.status}.`, rule.status)
  if (typeof rule.body === 'string') return text(rule.body, rule.status)
  return json(rule.body, rule.status)
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT_BYTES) tooLarge = true
      else chunks.push(chunk)
    })
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, 'The request body is too large.'))
      else resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply, quiet: boolean) {
  const body = reply.body ?? ''
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  })
  res.end(req.method === 'HEAD' ? undefined : body)
  if (!quiet) {
    // The path only: queries carry tokens and codes.
    const path = (req.url ?? '/').split('?')[0]
    console.log(`${req.method ?? 'GET'} ${path} -> ${reply.status}`)
  }
}

function flattenHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return flat
}
