import type { StatementRecord } from '../areas/statements'
import type { ServiceState } from '../state'

const DETAIL_RECORDS = [
  'accidentDriver1',
  'accidentDriver2',
  'accidentLicense1',
  'accidentLicense2',
  'accidentVehicle1',
  'accidentVehicle2',
] as const

const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/

/**
 * A statement's detail as GET /Accidents/GetAccident answers it: the registration under its own
 * keys with the statement's number and status, the driver, licence and vehicle records always
 * present. The drivers carry the postal code of their accounts where the service knows them;
 * dates are written as the service writes them, in UTC without a zone letter.
 */
export function accidentDetail(record: StatementRecord, state: ServiceState) {
  const detail: Record<string, unknown> = {
    ...serviceDates(record.request),
    id: record.accidentID,
    status: record.status,
  }
  for (const key of DETAIL_RECORDS) detail[key] = serviceDates(recordOf(record.request[key]))
  const accounts: [string, number | null][] = [
    ['accidentDriver1', record.userID1],
    ['accidentDriver2', record.userID2],
  ]
  for (const [key, accountId] of accounts) {
    const driver = detail[key] as Record<string, unknown>
    const known = accountId === null ? undefined : state.accounts.get(accountId)
    driver.postalCode = known?.profile.postalCode ?? null
  }
  return detail
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

function serviceDates(source: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(source).map(([key, value]) => [key, serviceDate(value)]))
}

function serviceDate(value: unknown): unknown {
  if (typeof value !== 'string' || !ZONED_DATE_TIME.test(value)) return value
  const time = Date.parse(value)
  return Number.isNaN(time) ? value : new Date(time).toISOString().slice(0, 19)
}
