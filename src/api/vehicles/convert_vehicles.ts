/*
 * Turns the service's flat vehicle replies into the nested vehicles of the garage. For each reply,
 * convert_vehicles builds the vehicle, holder and insurer parts through one helper each, then adds
 * the expiry records and the QR flag where the reply has them. Optional values are mostly left off
 * rather than stored empty, and each part is marked complete because it comes from the service.
 * Nothing is fetched or stored here; the current time is a parameter that matters just for the RCA
 * reminder id.
 */
import { expiresTodayOrLater, withZone } from '@/api/licenses/serverDates'
import type {
  DatePolita,
  DateVehicul,
  ExpiryRecord,
  SocietateAsigurari,
  VehicleType,
  Vehicul,
} from '@/store/types'

type Text = string | null | undefined

/** One vehicle of GET /Vehicles/GetVehicles, the keys the app reads. */
export type VehicleReply = {
  /**
   * Number or text, it is stored as text, which hasServerId needs to send a later save as an
   * update.
   */
  vehicleID: number | string
  country?: Text
  registrationNumber?: Text
  vinNumber?: Text
  vehicleType?: Text
  brand?: Text
  model?: Text
  trailerCountry?: Text
  trailerPlate?: Text
  companyName?: Text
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
  insuranceCompanyID?: number | string | null
  insurerName?: Text
  policyNumber?: Text
  department?: Text
  insurerPhone?: Text
  insurerEmail?: Text
  insurerStreet?: Text
  insurerStreetNumber?: Text
  insurerLocality?: Text
  insurerCounty?: Text
  insurerCountry?: Text
  startDate?: Text
  endDate?: Text
  insurerDirectSettlement?: boolean | null
  cascoBroker?: Text
  notificationID?: number | string | null
  itpEndDateUTC?: Text
  rovinietaEndDateUTC?: Text
  cascoEndDateUTC?: Text
  qrRCA?: boolean | null
  // The service sends more keys than the garage keeps; they are not read.
  [key: string]: unknown
}

/**
 * The garage as the service holds it. Reminder lists are not part of this reply: the garage reads
 * a vehicle's list when the user opens it.
 */
export function convert_vehicles(list: VehicleReply[], now: Date = new Date()): Vehicul[] {
  // The default time is taken once per call, so all vehicles of a list are judged against the same
  // moment.
  return list.map(reply => {
    const vehicle: Vehicul = {
      id: String(reply.vehicleID),
      dateVehicul: vehiclePart(reply),
      datePolita: holderPart(reply),
      societateAsigurari: insurerPart(reply, now),
    }
    const itp = expiry(reply.itpEndDateUTC)
    // Without a date the key stays off the vehicle, and convert_vehicleDto then leaves it out of a
    // later save.
    if (itp) vehicle.itp = itp
    const rovinieta = expiry(reply.rovinietaEndDateUTC)
    if (rovinieta) vehicle.rovinieta = rovinieta
    const casco = expiry(reply.cascoEndDateUTC)
    if (casco) vehicle.casco = casco
    if (reply.qrRCA === true) vehicle.qrRCA = true
    return vehicle
  })
}

/**
 * Independent of the phone's language, so 'Truck' becomes 'truck' under any locale setting.
 */
export function toLowerCase(text: string): string {
  return text.toLowerCase()
}

function vehiclePart(reply: VehicleReply): DateVehicul {
  const part: DateVehicul = {
    registration_country: reply.country,
    license_plate: reply.registrationNumber,
    vin_number: reply.vinNumber,
  }
  // A vehicle without a type keeps none, so the garage lists it among the incomplete ones.
  if (typeof reply.vehicleType === 'string' && reply.vehicleType !== '') {
    part.tip = toLowerCase(reply.vehicleType) as VehicleType
  }
  part.brand = reply.brand
  part.model = reply.model
  part.status = 'complete'
  // The country decides for both trailer fields: without it a plate is ignored, and with it the
  // plate is copied even if null.
  if (nonEmpty(reply.trailerCountry)) {
    part.trailerCountry = reply.trailerCountry
    part.trailerPlate = reply.trailerPlate
  }
  return part
}

function holderPart(reply: VehicleReply): DatePolita {
  const part: DatePolita = {
    phone: reply.insurantPhone,
    email: reply.insurantEmail,
    street: reply.insurantStreet,
    street_number: reply.insurantStreetNumber,
    locality: reply.insurantLocality,
    county: reply.insurantCounty,
    country: reply.insurantCountry,
    postalCode: reply.insurantPostalCode,
    status: 'complete',
  }
  // The holder is either a company or a person. An empty company name counts as none, so the
  // person's names are used.
  if (nonEmpty(reply.companyName)) {
    part.companyName = reply.companyName
  } else {
    part.first_name = reply.insurantFirstName
    part.last_name = reply.insurantLastName
  }
  return part
}

function insurerPart(reply: VehicleReply, now: Date): SocietateAsigurari {
  const part: SocietateAsigurari = {
    insuranceCompanyID: reply.insuranceCompanyID ?? null,
    broker: reply.insurerName,
    nrpolita: reply.policyNumber,
    nrcarte: reply.policyNumber,
    department: reply.department,
    phone: reply.insurerPhone,
    email: reply.insurerEmail,
    street: reply.insurerStreet,
    street_number: reply.insurerStreetNumber,
    locality: reply.insurerLocality,
    county: reply.insurerCounty,
    country: reply.insurerCountry,
    initial_date: withZone(reply.startDate),
    end_date: withZone(reply.endDate),
    directSettlement: reply.insurerDirectSettlement ?? false,
    status: 'complete',
  }
  if (nonEmpty(reply.cascoBroker)) part.CASCO = reply.cascoBroker
  // The loose comparison rules out both null and undefined but lets an id of 0 through. With today
  // as 1 June 2025, an end of 2025-06-01T00:00:00 keeps the id and 2025-05-31T23:00:00 drops it.
  if (reply.notificationID != null && expiresTodayOrLater(reply.endDate, now)) {
    part.notificationID = reply.notificationID
  }
  return part
}

/**
 * Gives undefined for a missing, null or empty date, which the caller uses to skip the record;
 * '2025-09-01T00:00:00' becomes '2025-09-01T00:00:00Z' with status complete.
 */
function expiry(serverDateTime: Text): ExpiryRecord | undefined {
  return nonEmpty(serverDateTime)
    ? { expiration_date: withZone(serverDateTime), status: 'complete' }
    : undefined
}

/**
 * As a type guard it also narrows the field to string for the caller. Text made of spaces counts
 * as non-empty.
 */
function nonEmpty(text: Text): text is string {
  return typeof text === 'string' && text !== ''
}
