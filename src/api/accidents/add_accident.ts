import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { calculateGuilt } from '@/screens/finalisation/guilt'
import type {
  Constatare,
  ConstatareVehicul,
  Coordinates,
  DateValue,
  LocalizareAccident,
  Martor,
} from '@/store/types'

type Text = string | null

export type AccidentLicense = {
  number?: Text
  category?: Text
  expirationDate?: Text
}

/** One vehicle with its policy holder and RCA insurer; `damages` is always there. */
export type AccidentVehicle = {
  country?: Text
  vehicleType?: Text
  brand?: Text
  model?: Text
  companyName?: Text
  registrationNumber?: Text
  vinNumber?: Text
  insurantFirstName?: Text
  insurantLastName?: Text
  insurantPhone?: Text
  insurantEmail?: Text
  insurantStreet?: Text
  insurantStreetNumber?: Text
  insurantLocality?: Text
  insurantCounty?: Text
  insurantCountry?: Text
  insurantPostalCode?: Text
  policyNumber?: Text
  department?: Text
  startDate?: Text
  endDate?: Text
  /** Null for an insurer typed by hand. */
  insuranceCompanyID?: string | number | null
  insurerName?: Text
  insurerPhone?: Text
  insurerEmail?: Text
  insurerStreet?: Text
  insurerStreetNumber?: Text
  insurerLocality?: Text
  insurerCounty?: Text
  insurerCountry?: Text
  insurerDirectSettlement?: boolean | null
  cascoBroker?: Text
  trailerCountry?: Text
  trailerPlate?: Text
  damages: string
}

/** A driver as the service keeps them: no postal code, and the driver's share of the fault. */
export type AccidentDriver = {
  mobile?: Text
  email?: Text
  firstName?: Text
  lastName?: Text
  birthDate?: Text
  streetName?: Text
  streetNumber?: Text
  city?: Text
  region?: Text
  country?: Text
  guilt: number
}

export type AddAccidentRequest = {
  initiatedDateUTC?: Text
  accidentDateUTC?: Text
  country?: Text
  location: string
  countyID: string | number | null
  localityID: string | number | null
  coordinates?: Coordinates
  accidentLicense1: AccidentLicense
  accidentLicense2: AccidentLicense
  accidentVehicle1: AccidentVehicle
  accidentVehicle2: AccidentVehicle
  accidentDriver1: AccidentDriver
  accidentDriver2: AccidentDriver
  circumstances1?: string
  circumstances2?: string
  witnesses?: Martor[]
  qrVehicleToken?: string
}

export type AddAccidentResponse = { accidentID: number; accidentGuid: string }

/**
 * Registers the statement with the service. Any failure (cancellation, time-out, no network, a
 * refusal with the service's text, a reply that is not JSON) is the caller's to show.
 */
export async function add_accident(
  statement: Constatare,
  signal?: AbortSignal,
): Promise<AddAccidentResponse> {
  const text = await reAuthOn401({
    method: 'POST',
    path: '/Accidents/AddAccident',
    bearer: true,
    body: buildAddAccidentRequest(statement),
    signal,
    timeout: BASE_TIMEOUT,
  })
  return JSON.parse(text) as AddAccidentResponse
}

/**
 * The registration body, keys in the order the service documents them. A field the statement
 * lacks is left out and one holding null is sent as null, so the service can tell "not asked"
 * from "asked and empty"; the nested records stand even when empty.
 */
export function buildAddAccidentRequest(statement: Constatare): AddAccidentRequest {
  const place = statement.localizare_accident ?? {}
  const sideA = statement.vehiculA ?? {}
  const sideB = statement.vehiculB ?? {}
  const guilt = calculateGuilt(sideA.surroundings ?? [], sideB.surroundings ?? [])
  const ids = process_localization_ids(place)
  return present<AddAccidentRequest>([
    ['initiatedDateUTC', dateText(statement.initiatedDateUTC)],
    ['accidentDateUTC', place.time_accident],
    ['country', place.country],
    ['location', locationText(place)],
    ['countyID', ids.countyID],
    ['localityID', ids.localityID],
    ['coordinates', place.coordinates],
    ['accidentLicense1', license(sideA)],
    ['accidentLicense2', license(sideB)],
    ['accidentVehicle1', vehicle(sideA)],
    ['accidentVehicle2', vehicle(sideB)],
    ['accidentDriver1', driver(sideA, guilt.vehicleA)],
    ['accidentDriver2', driver(sideB, guilt.vehicleB)],
    ['circumstances1', sideA.surroundings && JSON.stringify(sideA.surroundings)],
    ['circumstances2', sideB.surroundings && JSON.stringify(sideB.surroundings)],
    ['witnesses', statement.martori],
    ['qrVehicleToken', statement.qrVehicleToken],
  ])
}

/** The side's visible damage: the vehicle's zones, then the trailer's when it has any. */
export function format_damages(side: ConstatareVehicul): string {
  const vehiclePart = `vehicle:${side.pagube ?? ''}`
  return side.pagubeTrailer == null ? vehiclePart : `${vehiclePart} trailer:${side.pagubeTrailer}`
}

/**
 * The place's ids from the service's lists. A geocoded place has none; its county may stand as
 * "unknown", which is no id the service knows.
 */
export function process_localization_ids(place: LocalizareAccident): {
  countyID: string | number | null
  localityID: string | number | null
} {
  const id = (value: string | number | null | undefined) =>
    value == null || value === 'unknown' ? null : value
  return { countyID: id(place.countyID), localityID: id(place.localityID) }
}

/** Locality, street and number with one blank between each, trimmed at the ends only. */
function locationText(place: LocalizareAccident): string {
  return [place.locality, place.street, place.street_number]
    .map(part => part ?? '')
    .join(' ')
    .trim()
}

function license(side: ConstatareVehicul): AccidentLicense {
  const source = side.license
  return present<AccidentLicense>([
    ['number', source?.licenseID],
    ['category', source?.category],
    ['expirationDate', dateText(source?.expiration_date)],
  ])
}

function vehicle(side: ConstatareVehicul): AccidentVehicle {
  const car = side.dateVehicul?.vehicul
  const holder = side.dateVehicul?.polita
  const insurer = side.dateVehicul?.societate_asigurari
  return present<AccidentVehicle>([
    ['country', car?.registration_country],
    ['vehicleType', car?.tip],
    ['brand', car?.brand],
    ['model', car?.model],
    ['companyName', holder?.companyName],
    ['registrationNumber', car?.license_plate],
    ['vinNumber', car?.vin_number],
    ['insurantFirstName', holder?.first_name],
    ['insurantLastName', holder?.last_name],
    ['insurantPhone', holder?.phone],
    ['insurantEmail', holder?.email],
    ['insurantStreet', holder?.street],
    ['insurantStreetNumber', holder?.street_number],
    ['insurantLocality', holder?.locality],
    ['insurantCounty', holder?.county],
    ['insurantCountry', holder?.country],
    ['insurantPostalCode', holder?.postalCode],
    ['policyNumber', insurer?.nrpolita],
    ['department', insurer?.department],
    ['startDate', dateText(insurer?.initial_date)],
    ['endDate', dateText(insurer?.end_date)],
    ['insuranceCompanyID', insurer?.insuranceCompanyID],
    ['insurerName', insurer?.broker],
    ['insurerPhone', insurer?.phone],
    ['insurerEmail', insurer?.email],
    ['insurerStreet', insurer?.street],
    ['insurerStreetNumber', insurer?.street_number],
    ['insurerLocality', insurer?.locality],
    ['insurerCounty', insurer?.county],
    ['insurerCountry', insurer?.country],
    ['insurerDirectSettlement', insurer?.directSettlement],
    ['cascoBroker', insurer?.CASCO],
    ['trailerCountry', car?.trailerCountry],
    ['trailerPlate', car?.trailerPlate],
    ['damages', format_damages(side)],
  ])
}

function driver(side: ConstatareVehicul, guilt: number): AccidentDriver {
  const person = side.datePersonale
  return present<AccidentDriver>([
    ['mobile', person?.phone],
    ['email', person?.email],
    ['firstName', person?.first_name],
    ['lastName', person?.last_name],
    ['birthDate', dateText(person?.birth_date)],
    ['streetName', person?.street],
    ['streetNumber', person?.street_number],
    ['city', person?.locality],
    ['region', person?.county],
    ['country', person?.country],
    ['guilt', guilt],
  ])
}

/**
 * A date as the record holds it: a text stays as it is, a `Date` (a statement filled in since the
 * app started) becomes the ISO text it is stored as, or null as JSON writes an invalid one.
 */
function dateText(value: DateValue | null | undefined): Text | undefined {
  if (!(value instanceof Date)) return value
  return Number.isNaN(value.getTime()) ? null : value.toISOString()
}

/** The record of the entries whose value is not absent, in the order given. */
function present<T>(entries: [keyof T & string, unknown][]): T {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as T
}
