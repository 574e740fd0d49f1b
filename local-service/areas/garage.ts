/** Vehicles and driver licences, in the service's own keys. They live on their owner's account. */

export type NotificationSubscription = {
  cycleID: number
  cycleLength: number
  notificationType: string
  // The subscription names what it is about with a key of its own kind (`vehicleID`,
  // `driverLicenseID`), which the app passes through.
  [key: string]: unknown
}

/** The licence exactly as GET /DriverLicenses/GetDriverLicense answers it. */
export type ServerLicense = {
  driverLicenseID: number
  number: string
  category: string
  expirationDate: string
  notifications: NotificationSubscription[]
  notificationID: number | null
}

/** A garage vehicle in the service's keys (the same keys the vehicle save sends). */
export type ServerVehicle = {
  vehicleID: number
  country: string
  vehicleType: string | null
  brand: string
  model: string
  registrationNumber: string
  vinNumber: string
  companyName: string | null
  insurantFirstName: string | null
  insurantLastName: string | null
  insurantPhone: string
  insurantEmail: string
  insurantStreet: string
  insurantStreetNumber: string
  insurantLocality: string
  insurantCounty: string
  insurantCountry: string
  insurantPostalCode: string | null
  policyNumber: string
  department: string | null
  startDate: string
  endDate: string
  notificationID: number | null
  insuranceCompanyID: number | null
  insurerName: string
  insurerPhone: string
  insurerEmail: string
  insurerStreet: string
  insurerStreetNumber: string
  insurerLocality: string
  insurerCounty: string
  insurerCountry: string
  insurerDirectSettlement: boolean | null
  cascoBroker: string | null
  trailerCountry: string | null
  trailerPlate: string | null
  itpEndDateUTC?: string
  rovinietaEndDateUTC?: string
  cascoEndDateUTC?: string
  notifications: NotificationSubscription[]
  qrRCA: boolean | null
  // A vehicle save sends the whole form; keys this stand-in does not know are kept and echoed.
  [key: string]: unknown
}

/** One catalogue entry in the service's own keys; the app renames some of them. */
export type InsurerEntry = {
  insuranceCompanyID: number
  brokerName: string
  brokerNumber: string
  phone: string
  email: string
  street: string
  streetNumber: string
  city: string
  county: string
  country: string
  // Keys the app does not rename (`website`, `directSettlement`) pass through it unchanged.
  [key: string]: unknown
}

/** The identifiers of new vehicles and licences; the records sit on their owner's account. */
export class GarageArea {
  private nextIds = { license: 1, vehicle: 1 }

  reset(nextIds: { license: number; vehicle: number }): void {
    this.nextIds = { ...nextIds }
  }

  nextLicenseId(): number {
    return this.nextIds.license++
  }

  nextVehicleId(): number {
    return this.nextIds.vehicle++
  }
}
