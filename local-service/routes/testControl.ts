import type { Account } from '../areas/accounts'
import { STATEMENT_STATUSES } from '../areas/statements'
import type { StatementStatus } from '../areas/statements'
import { hashPasswordSync } from '../passwords'
import { HttpError, json, queryValue, readJsonObject, route } from '../router'
import type { RequestContext, Route } from '../router'
import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../seed'
import type { ServiceState } from '../state'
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

  /**
   * POST /__test/reset: accounts, tokens, codes, statements, contracts, outbox, log and forced
   * failures back to the seed.
   */
  control('POST', '/__test/reset', ctx => {
    ctx.state.reset()
    return done()
  }),

  /**
   * GET /__test/requests[?method=&path=]: the recent requests, oldest first, with method, path,
   * query, headers and body; passwords, tokens and codes in a body, the Authorization header and
   * cookies are replaced by "[redacted]".
   */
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

  /**
   * POST /__test/statements {driverA?, driverB?, status?, accidentDateUTC?, location?, country?}:
   * a statement registered by the account with the e-mail `driverA` (default the seeded account)
   * and joined by `driverB` (none when absent or null), "Active" (finished) unless `status` says
   * "Pending". A driver e-mail without an account gets one, with the seeded account's password.
   * Answers the statement.
   */
  control('POST', '/__test/statements', ctx => {
    const body = readJsonObject(ctx)
    const driverA = optionalText(body, 'driverA') ?? SEED_ACCOUNT_EMAIL
    const driverB = optionalText(body, 'driverB')
    const status = body.status ?? 'Active'
    if (!STATEMENT_STATUSES.includes(status as StatementStatus)) {
      throw new HttpError(400, `"status" must be one of ${STATEMENT_STATUSES.join(', ')}.`)
    }
    const a = accountFor(ctx.state, driverA)
    const b = driverB === undefined ? null : accountFor(ctx.state, driverB)
    if (b && b.id === a.id) throw new HttpError(400, 'The two drivers must be two accounts.')
    const record = ctx.state.statements.add({
      userID1: a.id,
      userID2: b?.id ?? null,
      status: status as StatementStatus,
      accidentDateUTC:
        optionalText(body, 'accidentDateUTC') ??
        new Date(ctx.state.now()).toISOString().slice(0, 19),
      location: optionalText(body, 'location') ?? 'Cluj-Napoca, Strada Horea 7',
      country: optionalText(body, 'country') ?? 'România',
    })
    return json(record)
  }),
  control('GET', '/__test/statements', ctx => json(ctx.state.statements.all())),

  /**
   * GET /__test/contracts: the contracts drawn, oldest first: the account with its e-mail, the
   * body received, the time and the PDF answered (Base64).
   */
  control('GET', '/__test/contracts', ctx =>
    json(
      ctx.state.contracts.all().map(({ pdf, ...contract }) => ({
        ...contract,
        email: ctx.state.accounts.get(contract.accountId)?.profile.email ?? null,
        pdfBase64: pdf.toString('base64'),
      })),
    ),
  ),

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

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `"${key}" must be a text.`)
  }
  return value
}

// The seeded password's hash is slow to make and the same for every account made here.
let seededPasswordHash: Account['passwordHash'] | undefined

function accountFor(state: ServiceState, email: string): Account {
  const found = state.findAccountByEmail(email)
  if (found) return found
  seededPasswordHash ??= hashPasswordSync(SEED_ACCOUNT_PASSWORD)
  return state.createAccount(email, '+40700000000', seededPasswordHash)
}
