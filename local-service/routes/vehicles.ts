import {
  HttpError,
  authedRoute,
  json,
  positiveInteger,
  queryValue,
  readJsonObject,
  requireQuery,
  text,
} from '../router'
import type { Route } from '../router'
import type { ServerVehicle } from '../areas/garage'

import { readSubscriptions, serviceDate } from './garageFields'

const DEFAULT_ROWS = 10
const GARAGE_LIMIT = 10
const VEHICLE_TYPES = ['car', 'motorcycle', 'truck', 'bus', 'trailer']
const DATE_KEYS = [
  'startDate',
  'endDate',
  'itpEndDateUTC',
  'rovinietaEndDateUTC',
  'cascoEndDateUTC',
] as const

export const vehiclesRoutes: Route[] = [
  /**
   * GET /Vehicles/GetVehicles?Rows=&Page=: one page of the garage as a JSON list
   * (`ServerVehicle`), in the order the vehicles were added. Page counts from 1; Rows defaults
   * to 10 and Page to 1 when absent; a value that is not a positive whole number is a 400.
   */
  authedRoute('GET', '/Vehicles/GetVehicles', ctx => {
    const rows = positiveInteger(queryValue(ctx.query, 'Rows'), DEFAULT_ROWS, 'Rows')
    const page = positiveInteger(queryValue(ctx.query, 'Page'), 1, 'Page')
    const start = (page - 1) * rows
    return json(ctx.account.vehicles.slice(start, start + rows))
  }),

  /**
   * POST /Vehicles/AddVehicle/ with the vehicle's fields: the new vehicle's id as the reply text.
   * 400 (plain text) for a type the service does not know (compared without case) and for an
   * eleventh vehicle.
   */
  authedRoute('POST', '/Vehicles/AddVehicle', ctx => {
    const body = readJsonObject(ctx)
    if (ctx.account.vehicles.length >= GARAGE_LIMIT) {
      throw new HttpError(400, 'The garage already holds 10 vehicles.')
    }
    const id = ctx.state.garage.nextVehicleId()
    ctx.account.vehicles.push(vehicleFrom(body, id, []))
    return text(String(id))
  }),

  /**
   * PUT /Vehicles/UpdateVehicle/ with the fields and `vehicleID`: 200 with an empty body. The
   * stored vehicle is replaced by the body's fields, end dates included, but a body without
   * `notifications` keeps the stored reminders: the expiry forms send the vehicle without them.
   * 404 for a vehicle that is not this account's.
   */
  authedRoute('PUT', '/Vehicles/UpdateVehicle', ctx => {
    const body = readJsonObject(ctx)
    const index = ctx.account.vehicles.findIndex(
      vehicle => String(vehicle.vehicleID) === String(body.vehicleID),
    )
    const stored = ctx.account.vehicles[index]
    if (!stored) throw new HttpError(404, 'Vehicle not found.')
    ctx.account.vehicles[index] = vehicleFrom(body, stored.vehicleID, stored.notifications)
    return text('')
  }),

  /**
   * DELETE /Vehicles/DeleteVehicle?VehicleID=: 200 with an empty body; the vehicle goes, and its
   * reminder subscriptions with it. 400 for an id that is not digits, 404 for a vehicle that is
   * not this account's.
   */
  authedRoute('DELETE', '/Vehicles/DeleteVehicle', ctx => {
    const id = requireQuery(ctx, 'VehicleID', 'VehicleID is required.')
    if (!/^\d+$/.test(id)) throw new HttpError(400, 'VehicleID must be a whole number.')
    const index = ctx.account.vehicles.findIndex(vehicle => String(vehicle.vehicleID) === id)
    if (index < 0) throw new HttpError(404, 'Vehicle not found.')
    ctx.account.vehicles.splice(index, 1)
    return text('')
  }),
]

function vehicleFrom(
  body: Record<string, unknown>,
  id: number,
  keptNotifications: ServerVehicle['notifications'],
): ServerVehicle {
  const type = typeof body.vehicleType === 'string' ? body.vehicleType.toLowerCase() : null
  if (type === null || !VEHICLE_TYPES.includes(type)) {
    throw new HttpError(400, 'Unknown vehicle type.')
  }
  const fields: Record<string, unknown> = { ...body }
  delete fields.vehicleID
  for (const key of DATE_KEYS) {
    if (key in fields) fields[key] = serviceDate(fields[key], key)
  }
  const notifications =
    body.notifications === undefined
      ? keptNotifications
      : readSubscriptions(body.notifications, 'vehicleID', id)
  return { ...(fields as ServerVehicle), vehicleID: id, notifications }
}
