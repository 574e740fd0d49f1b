import { asUtc } from '@/api/serviceDateTime'
import type {
  AccidentDetailDriver,
  AccidentDetailRecord,
  DamageStatementLicense,
  DamageStatementPerson,
  DamageStatementRCA,
} from '@/store/types'

type Value = AccidentDetailRecord[string]

/** The claimant (or the other driver) from a driver record of the service's statement detail. */
export function mapAccountOwner(driver: AccidentDetailDriver | undefined): DamageStatementPerson {
  const source = driver ?? {}
  const birth = source.birthDate
  return present<DamageStatementPerson>([
    ['email', source.email],
    ['phone', source.mobile],
    ['last_name', source.lastName],
    ['first_name', source.firstName],
    ['birth_date', birth == null ? birth : new Date(utc(birth))],
    ['street', source.streetName],
    ['street_number', source.streetNumber],
    ['county', source.region],
    ['locality', source.city],
    ['country', source.country],
    ['postalCode', source.postalCode],
    ['guilt', source.guilt],
  ])
}

/** The claimant's licence from the licence record of the statement detail. */
export function mapAccountOwnerLicense(
  license: AccidentDetailRecord | undefined,
): DamageStatementLicense {
  const source = license ?? {}
  return present<DamageStatementLicense>([
    ['licenseID', source.number],
    ['category', source.category],
    ['expiration_date', utcText(source.expirationDate)],
  ])
}

/** The claimant's RCA insurer and policy from the vehicle record of the statement detail. */
export function mapAccountOwnerRCA(vehicle: AccidentDetailRecord | undefined): DamageStatementRCA {
  const source = vehicle ?? {}
  return present<DamageStatementRCA>([
    ['insuranceCompanyID', source.insuranceCompanyID],
    ['broker', source.insurerName],
    ['nrpolita', source.policyNumber],
    // The claim forms ask for the green-card number too; the service keeps only the policy's.
    ['nrcarte', source.policyNumber],
    ['department', source.department],
    ['phone', source.insurerPhone],
    ['email', source.insurerEmail],
    ['street', source.insurerStreet],
    ['street_number', source.insurerStreetNumber],
    ['locality', source.insurerLocality],
    ['county', source.insurerCounty],
    ['country', source.insurerCountry],
    ['initial_date', utcText(source.startDate)],
    ['end_date', utcText(source.endDate)],
    ['directSettlement', source.insurerDirectSettlement ?? false],
    ['casco', source.cascoBroker],
  ])
}

// The service writes its times in UTC without saying so.
function utc(value: Exclude<Value, null | undefined>): string {
  return asUtc(String(value))
}

function utcText(value: Value): Value {
  return value == null ? value : utc(value)
}

// A key the service left out stays out of the record, so "not given" differs from "given empty".
function present<T>(entries: [keyof T & string, unknown][]): T {
  const record: Record<string, unknown> = {}
  for (const [key, value] of entries) if (value !== undefined) record[key] = value
  return record as T
}
