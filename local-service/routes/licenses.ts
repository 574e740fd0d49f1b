import { HttpError, authedRoute, json, readJsonObject, text } from '../router'
import type { Route } from '../router'
import type { ServerLicense } from '../areas/garage'

import { readSubscriptions, serviceDate } from './garageFields'

export const licensesRoutes: Route[] = [
  /**
   * GET /DriverLicenses/GetDriverLicense: the licence (`ServerLicense`, the expiry without a zone
   * letter); 404 with a plain-text message when the user has none.
   */
  authedRoute('GET', '/DriverLicenses/GetDriverLicense', ctx =>
    ctx.account.license ? json(ctx.account.license) : text('The user has no driver license.', 404),
  ),

  /**
   * POST /DriverLicenses/AddDriverLicense {number, category, expirationDate, notifications}: the
   * new licence's id as the reply text. An account holds one licence, so a second add replaces
   * the first under a new id. 400 (plain text) for a missing number or category, an expiry that
   * is no ISO date, or malformed subscriptions.
   */
  authedRoute('POST', '/DriverLicenses/AddDriverLicense', ctx => {
    const body = readJsonObject(ctx)
    const id = ctx.state.garage.nextLicenseId()
    ctx.account.license = licenseFrom(body, id, [])
    return text(String(id))
  }),

  /**
   * PUT /DriverLicenses/UpdateDriverLicense {..., driverLicenseID}: 200 with an empty body; 404
   * when the id is not the account's licence. A body without `notifications` keeps the stored
   * reminders.
   */
  authedRoute('PUT', '/DriverLicenses/UpdateDriverLicense', ctx => {
    const body = readJsonObject(ctx)
    const stored = ctx.account.license
    if (!stored || String(body.driverLicenseID) !== String(stored.driverLicenseID)) {
      throw new HttpError(404, 'Driver license not found.')
    }
    ctx.account.license = {
      ...licenseFrom(body, stored.driverLicenseID, stored.notifications),
      notificationID: stored.notificationID,
    }
    return text('')
  }),
]

function licenseFrom(
  body: Record<string, unknown>,
  id: number,
  keptNotifications: ServerLicense['notifications'],
): ServerLicense {
  const number = requiredText(body, 'number')
  const category = requiredText(body, 'category')
  const expirationDate = serviceDate(body.expirationDate, 'expirationDate')
  if (expirationDate === null) throw new HttpError(400, 'The field "expirationDate" is required.')
  const notifications =
    body.notifications === undefined
      ? keptNotifications
      : readSubscriptions(body.notifications, 'driverLicenseID', id)
  return {
    driverLicenseID: id,
    number,
    category,
    expirationDate,
    notifications,
    notificationID: null,
  }
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `The field "${key}" is required.`)
  }
  return value
}
