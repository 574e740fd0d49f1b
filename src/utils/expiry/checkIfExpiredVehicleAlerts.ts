import type { Vehicul } from '@/store/types'

import { readInstant } from './readInstant'

/**
 * Whether one of the vehicle's documents (RCA policy, rovinietă, ITP, CASCO) has expired. Dates
 * are instants: a document stored at midnight UTC of its day counts as expired from that
 * midnight. A missing part or date, or one that does not read as a date, never counts.
 */
export function checkIfExpiredVehicleAlerts(vehicle: Vehicul, now: Date = new Date()): boolean {
  const dates = [
    vehicle.societateAsigurari?.end_date,
    vehicle.rovinieta?.expiration_date,
    vehicle.itp?.expiration_date,
    vehicle.casco?.expiration_date,
  ]
  return dates.some(value => {
    const date = readInstant(value)
    return date !== null && date.getTime() < now.getTime()
  })
}

/** Whether any vehicle of the garage has an expired document; no garage has none. */
export function checkIfVehiclesExpiredAlerts(
  vehicles: Vehicul[] | null | undefined,
  now: Date = new Date(),
): boolean {
  return (vehicles ?? []).some(vehicle => checkIfExpiredVehicleAlerts(vehicle, now))
}
