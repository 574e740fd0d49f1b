import { asUtc } from '@/api/serviceDateTime'
import type { QRPayload, VehicleQRData, VehicleType } from '@/store/types'

type Text = string | null | undefined

/**
 * The other party's data in the app's parts. Values are copied as they came: a key the service
 * left out stays out, and so does a date or a type it sent as null, since "Z" appended to it or
 * lower-casing it would turn "absent" into a wrong value.
 */
export function map_vehicle_data(data: VehicleQRData): QRPayload {
  const user = data.user ?? {}
  const licence = data.driverLicense ?? {}
  const vehicle = data.vehicle ?? {}
  return {
    datePersonale: present({
      email: user.email,
      phone: user.mobile,
      last_name: user.lastName,
      first_name: user.firstName,
      birth_date: utc(user.birthDate),
      street: user.streetName,
      street_number: user.streetNumber,
      locality: user.city,
      county: user.region,
      country: user.country,
      postalCode: user.postalCode,
    }),
    license: present({
      licenseID: licence.number,
      category: licence.category,
      expiration_date: utc(licence.expirationDate),
    }),
    datePolita: present({
      first_name: vehicle.insurantFirstName,
      last_name: vehicle.insurantLastName,
      companyName: vehicle.companyName,
      phone: vehicle.insurantPhone,
      email: vehicle.insurantEmail,
      street: vehicle.insurantStreet,
      street_number: vehicle.insurantStreetNumber,
      locality: vehicle.insurantLocality,
      county: vehicle.insurantCounty,
      country: vehicle.insurantCountry,
      postalCode: vehicle.insurantPostalCode,
    }),
    societateAsigurari: present({
      broker: vehicle.insurerName,
      nrpolita: vehicle.policyNumber,
      nrcarte: vehicle.policyNumber,
      department: vehicle.department,
      phone: vehicle.insurerPhone,
      email: vehicle.insurerEmail,
      street: vehicle.insurerStreet,
      street_number: vehicle.insurerStreetNumber,
      locality: vehicle.insurerLocality,
      county: vehicle.insurerCounty,
      country: vehicle.insurerCountry,
      initial_date: utc(vehicle.startDate),
      end_date: utc(vehicle.endDate),
      CASCO: vehicle.cascoBroker,
      insuranceCompanyID: vehicle.insuranceCompanyID,
      directSettlement: vehicle.insurerDirectSettlement ?? false,
    }),
    dateVehicul: present({
      registration_country: vehicle.country,
      license_plate: vehicle.registrationNumber,
      vin_number: vehicle.vinNumber,
      brand: vehicle.brand,
      model: vehicle.model,
      tip:
        typeof vehicle.vehicleType === 'string'
          ? (vehicle.vehicleType.toLowerCase() as VehicleType)
          : undefined,
      trailerCountry: vehicle.trailerCountry,
      trailerPlate: vehicle.trailerPlate,
    }),
  }
}

// The service's date-times carry no zone letter but are UTC.
function utc(value: Text): Text {
  return typeof value === 'string' ? asUtc(value) : value
}

// A key the reply did not have is left out, not written as undefined, so the payload survives a
// trip through route parameters and storage as it was.
function present<T extends Record<string, unknown>>(
  part: T,
): { [K in keyof T]?: Exclude<T[K], undefined> } {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(part)) if (value !== undefined) copy[key] = value
  return copy as { [K in keyof T]?: Exclude<T[K], undefined> }
}
