import { authedRoute, json, text } from '../router'
import type { Route } from '../router'

export const licensesRoutes: Route[] = [
  /**
   * GET /DriverLicenses/GetDriverLicense: the licence (`ServerLicense`, the expiry without a zone
   * letter); 404 with a plain-text message when the user has none.
   */
  authedRoute('GET', '/DriverLicenses/GetDriverLicense', ctx =>
    ctx.account.license ? json(ctx.account.license) : text('The user has no driver license.', 404),
  ),
]
