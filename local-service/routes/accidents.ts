import { STATEMENT_STATUSES } from '../areas/statements'
import type { StatementRecord, StatementStatus } from '../areas/statements'
import { registeredStatements } from '../registeredStatements'
import { addRegisteredFiles } from '../seedFiles'
import { serviceDateTime } from '../areas/accounts'
import { SEED_ACCOUNT_ID, SEED_NEW_ACCOUNT_ID } from '../seed'
import { HttpError, authedRoute, json, readJsonObject, route } from '../router'
import type { Route } from '../router'

const NESTED_RECORDS = [
  'accidentLicense1',
  'accidentLicense2',
  'accidentVehicle1',
  'accidentVehicle2',
  'accidentDriver1',
  'accidentDriver2',
] as const

const GUILT_SHARES = [0, 50, 100]

/** Enough for the list's largest measured case, small enough to answer at once. */
const MAX_REGISTERED = 5000

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:\d{2})?$/

/** The registration of a statement and its read-back for tests. */
export const accidentsRoutes: Route[] = [
  /**
   * POST /Accidents/AddAccident with the statement's JSON body: {accidentID, accidentGuid}. The
   * caller is driver A; driver B is the account behind `qrVehicleToken` when B joined with one.
   * The statement waits ("Pending") for driver B. 400 (plain text) for a body it cannot keep.
   */
  authedRoute('POST', '/Accidents/AddAccident', ctx => {
    const body = readJsonObject(ctx)
    for (const key of NESTED_RECORDS) {
      if (!isRecord(body[key])) throw new HttpError(400, `"${key}" must be an object.`)
    }
    const accidentDateUTC = body.accidentDateUTC
    if (!isIsoDateTime(accidentDateUTC)) {
      throw new HttpError(400, '"accidentDateUTC" must be an ISO date-time.')
    }
    for (const key of ['circumstances1', 'circumstances2']) {
      if (!isCircumstanceList(body[key])) {
        throw new HttpError(400, `"${key}" must be the JSON text of a list of ids "1" to "26".`)
      }
    }
    for (const key of ['accidentDriver1', 'accidentDriver2'] as const) {
      const guilt = (body[key] as Record<string, unknown>).guilt
      if (typeof guilt !== 'number' || !GUILT_SHARES.includes(guilt)) {
        throw new HttpError(400, `"${key}.guilt" must be 0, 50 or 100.`)
      }
    }
    let driverB: number | null = null
    if (body.qrVehicleToken !== undefined) {
      const token =
        typeof body.qrVehicleToken === 'string'
          ? ctx.state.qrTokens.issued(body.qrVehicleToken)
          : undefined
      if (!token) throw new HttpError(400, 'Vehicle QR exchange token is not valid.')
      driverB = token.accountId
    }
    const record = ctx.state.statements.add({
      userID1: ctx.account.id,
      userID2: driverB,
      status: 'Pending',
      // Kept as the service writes its date-times, so the list answers it in that form.
      accidentDateUTC: serviceDateTime(utcMoment(accidentDateUTC)),
      location: typeof body.location === 'string' ? body.location : '',
      country: typeof body.country === 'string' ? body.country : '',
      request: body,
    })
    return json({ accidentID: record.accidentID, accidentGuid: record.accidentGuid })
  }),

  /** GET /__test/accidents: every stored statement with its owners, status, GUID and body. */
  route(
    'GET',
    '/__test/accidents',
    ctx => json(ctx.state.statements.all().map(accidentView)),
    'test',
  ),

  /**
   * POST /__test/accidents {email, status?, count?}: `count` (default 1) statements registered by
   * the account with that e-mail as AddAccident would keep them, driver B being the other seeded
   * account, "Active" unless `status` says "Pending"; each newer than the one before and than any
   * stored. Answers the statements added, oldest first.
   */
  route(
    'POST',
    '/__test/accidents',
    ctx => {
      const body = readJsonObject(ctx)
      const email = body.email
      const account = typeof email === 'string' ? ctx.state.findAccountByEmail(email) : undefined
      if (!account) throw new HttpError(400, '"email" must name an account.')
      const status = body.status ?? 'Active'
      if (!STATEMENT_STATUSES.includes(status as StatementStatus)) {
        throw new HttpError(400, `"status" must be one of ${STATEMENT_STATUSES.join(', ')}.`)
      }
      const count = body.count ?? 1
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        throw new HttpError(400, '"count" must be a positive whole number.')
      }
      if (count > MAX_REGISTERED) {
        throw new HttpError(400, `"count" must be at most ${MAX_REGISTERED}.`)
      }
      const newestStored = Math.max(
        0,
        ...ctx.state.statements.all().map(record => Date.parse(`${record.accidentDateUTC}Z`)),
      )
      const added = registeredStatements({
        userID1: account.id,
        userID2: account.id === SEED_ACCOUNT_ID ? SEED_NEW_ACCOUNT_ID : SEED_ACCOUNT_ID,
        status: status as StatementStatus,
        count,
        newest: Math.max(ctx.state.now(), newestStored) + count * 3_600_000,
      }).map(statement => ctx.state.statements.add(statement))
      addRegisteredFiles(ctx.state.statements, added)
      return json(added.map(accidentView))
    },
    'test',
  ),
]

function accidentView(record: StatementRecord) {
  return {
    accidentID: record.accidentID,
    accidentGuid: record.accidentGuid,
    status: record.status,
    userID1: record.userID1,
    userID2: record.userID2,
    body: record.request,
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isIsoDateTime(value: unknown): value is string {
  return typeof value === 'string' && ISO_DATE_TIME.test(value) && !Number.isNaN(utcMoment(value))
}

/** A date-time without a zone is UTC, as the service reads it. */
function utcMoment(value: string): number {
  return Date.parse(/(Z|[+-]\d{2}:\d{2})$/.test(value) ? value : `${value}Z`)
}

function isCircumstanceList(value: unknown): boolean {
  if (typeof value !== 'string') return false
  let ids: unknown
  try {
    ids = JSON.parse(value)
  } catch {
    return false
  }
  return (
    Array.isArray(ids) &&
    ids.every(id => typeof id === 'string' && /^[1-9]\d?$/.test(id) && Number(id) <= 26)
  )
}
