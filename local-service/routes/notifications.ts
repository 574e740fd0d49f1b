import { HttpError, authedRoute, json, requireQuery } from '../router'
import type { Route } from '../router'

export const notificationsRoutes: Route[] = [
  /**
   * GET /Notifications/GetVehicleNotificationSubscriptions?VehicleID=: the stored reminders of one
   * of the caller's vehicles as a JSON list. 400 for an id that is not digits, 404 for a vehicle
   * that is not the caller's.
   */
  authedRoute('GET', '/Notifications/GetVehicleNotificationSubscriptions', ctx => {
    const id = requireQuery(ctx, 'VehicleID', 'VehicleID is required.')
    if (!/^\d+$/.test(id)) throw new HttpError(400, 'VehicleID must be a whole number.')
    const vehicle = ctx.account.vehicles.find(entry => String(entry.vehicleID) === id)
    if (!vehicle) throw new HttpError(404, 'Vehicle not found.')
    return json(vehicle.notifications)
  }),
]
