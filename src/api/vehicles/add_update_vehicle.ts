import { BASE_TIMEOUT } from '@/api/constants'
import { reAuthOn401 } from '@/api/reAuthOn401'
import { t } from '@/i18n'
import type { DateValue, NotificationSubscription, Vehicul } from '@/store/types'
import { userStore } from '@/store/userStore'

import { checkVehicleStatus } from '@/utils/files/checkVehicleStatus'

/** The most vehicles a garage may hold. */
export const GARAGE_LIMIT = 10

type Value = string | number | boolean | null

/** The service's form of a garage vehicle, in the order the service reads it. */
export type VehicleDto = {
  country?: Value
  vehicleType?: Value
  brand?: Value
  model?: Value
  registrationNumber?: Value
  vinNumber?: Value
  companyName?: Value
  insurantFirstName?: Value
  insurantLastName?: Value
  insurantPhone?: Value
  insurantEmail?: Value
  insurantStreet?: Value
  insurantStreetNumber?: Value
  insurantLocality?: Value
  insurantCounty?: Value
  insurantCountry?: Value
  insurantPostalCode?: Value
  policyNumber?: Value
  department?: Value
  startDate?: DateValue | null
  endDate?: DateValue | null
  notificationID?: Value
  insuranceCompanyID?: Value
  insurerName?: Value
  insurerPhone?: Value
  insurerEmail?: Value
  insurerStreet?: Value
  insurerStreetNumber?: Value
  insurerLocality?: Value
  insurerCounty?: Value
  insurerCountry?: Value
  insurerDirectSettlement?: Value
  cascoBroker?: Value
  trailerCountry?: Value
  trailerPlate?: Value
  itpEndDateUTC?: DateValue | null
  rovinietaEndDateUTC?: DateValue | null
  cascoEndDateUTC?: DateValue | null
  notifications?: NotificationSubscription[]
  qrRCA?: boolean
  vehicleID?: number | null
}

/**
 * Writes a garage vehicle to the service: "incomplete" (nothing sent) while one of its three
 * parts is unsaved, the new id as text after an add, null after an update. A full garage refuses
 * an add with the limit message before anything is sent.
 */
export async function add_update_vehicle(
  vehicle: Vehicul,
  signal?: AbortSignal,
): Promise<string | null> {
  if (!checkVehicleStatus(vehicle)) return 'incomplete'
  const body = convert_vehicleDto(vehicle)
  if (!hasServerId(vehicle.id)) {
    // A vehicle created from the garage already stands in the stored list on its first save.
    if ((userStore.getState().user.vehicule ?? []).length > GARAGE_LIMIT) {
      throw t('vehicles-screen.vehiclesLimit')
    }
    return reAuthOn401({
      method: 'POST',
      path: '/Vehicles/AddVehicle/',
      bearer: true,
      body,
      signal,
      timeout: BASE_TIMEOUT,
    })
  }
  await reAuthOn401({
    method: 'PUT',
    path: '/Vehicles/UpdateVehicle/',
    bearer: true,
    body: { ...body, vehicleID: Number.parseInt(vehicle.id, 10) },
    signal,
    timeout: BASE_TIMEOUT,
  })
  return null
}

/** Whether the service has given the vehicle its number. */
export function hasServerId(id: unknown): id is string {
  return typeof id === 'string' && /^\d+$/.test(id)
}

/** The request body: a field the vehicle lacks is left out, one holding null is sent as null. */
export function convert_vehicleDto(vehicle: Vehicul): VehicleDto {
  const car = vehicle.dateVehicul ?? {}
  const holder = vehicle.datePolita ?? {}
  const insurer = vehicle.societateAsigurari
  const entries: [keyof VehicleDto, unknown][] = [
    ['country', car.registration_country],
    ['vehicleType', car.tip],
    ['brand', car.brand],
    ['model', car.model],
    ['registrationNumber', car.license_plate],
    ['vinNumber', car.vin_number],
    ['companyName', holder.companyName],
    ['insurantFirstName', holder.first_name],
    ['insurantLastName', holder.last_name],
    ['insurantPhone', holder.phone],
    ['insurantEmail', holder.email],
    ['insurantStreet', holder.street],
    ['insurantStreetNumber', holder.street_number],
    ['insurantLocality', holder.locality],
    ['insurantCounty', holder.county],
    ['insurantCountry', holder.country],
    ['insurantPostalCode', holder.postalCode],
    ['policyNumber', insurer?.nrpolita],
    ['department', insurer?.department],
    ['startDate', insurer?.initial_date],
    ['endDate', insurer?.end_date],
    ['notificationID', insurer?.notificationID],
    // A hand-typed insurer has no catalogue id; the key is always sent for a complete vehicle.
    ['insuranceCompanyID', insurer ? (insurer.insuranceCompanyID ?? null) : undefined],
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
    ['trailerCountry', car.trailerCountry],
    ['trailerPlate', car.trailerPlate],
    ['itpEndDateUTC', vehicle.itp ? vehicle.itp.expiration_date : undefined],
    ['rovinietaEndDateUTC', vehicle.rovinieta ? vehicle.rovinieta.expiration_date : undefined],
    ['cascoEndDateUTC', vehicle.casco ? vehicle.casco.expiration_date : undefined],
    ['notifications', vehicle.notifications],
    ['qrRCA', vehicle.qrRCA],
  ]
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as VehicleDto
}
