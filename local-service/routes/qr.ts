import { HttpError, authedRoute, json, queryValue, readJsonObject, route } from '../router'
import type { Route } from '../router'
import { SEED_ACCOUNT_EMAIL } from '../seed'

const BAD_TOKEN = 'The QR code is not valid or has expired.'

/** The vehicle QR codes: a token for one's own vehicle, and the data behind someone's token. */
export const qrRoutes: Route[] = [
  /**
   * GET /QR/GetQRVehicleToken?vehicleID=: {token}, a fresh token for one of the caller's own
   * vehicles, valid for some minutes; 404 (plain text) for any other id.
   */
  authedRoute('GET', '/QR/GetQRVehicleToken', ctx => {
    const wanted = queryValue(ctx.query, 'vehicleID') ?? ''
    const vehicle = ctx.account.vehicles.find(candidate => String(candidate.vehicleID) === wanted)
    if (!vehicle) throw new HttpError(404, 'Vehicle not found.')
    const record = ctx.state.qrTokens.issue(ctx.account.id, vehicle.vehicleID, ctx.state.now())
    return json({ token: record.token })
  }),

  /**
   * GET /QR/GetVehicleQRData?Token=: {user, driverLicense, vehicle} of the token's account and
   * vehicle, as GetUser, GetDriverLicense and GetVehicles give them (the licence null when the
   * account has none). 400 (plain text) for an unknown or expired token, or one whose account or
   * vehicle is gone.
   */
  authedRoute('GET', '/QR/GetVehicleQRData', ctx => {
    const token = queryValue(ctx.query, 'Token') ?? ''
    const record = ctx.state.qrTokens.find(token, ctx.state.now())
    const owner = record ? ctx.state.accounts.get(record.accountId) : undefined
    const vehicle = owner?.vehicles.find(candidate => candidate.vehicleID === record?.vehicleID)
    if (!owner || !vehicle) throw new HttpError(400, BAD_TOKEN)
    return json({ user: owner.profile, driverLicense: owner.license, vehicle })
  }),

  /**
   * POST /__test/qr-tokens {token, email?, vehicleID?}: registers `token` for the vehicle
   * `vehicleID` (default the first) of the account with that e-mail (default the seeded one), so
   * a flow can show a code it made itself. Answers {token, accountId, vehicleID}.
   */
  route(
    'POST',
    '/__test/qr-tokens',
    ctx => {
      const body = readJsonObject(ctx)
      if (typeof body.token !== 'string' || body.token === '') {
        throw new HttpError(400, '"token" must be a text.')
      }
      const email = typeof body.email === 'string' ? body.email : SEED_ACCOUNT_EMAIL
      const account = ctx.state.findAccountByEmail(email)
      if (!account) throw new HttpError(400, `No account has the e-mail ${email}.`)
      const vehicle =
        body.vehicleID === undefined
          ? account.vehicles[0]
          : account.vehicles.find(
              candidate => String(candidate.vehicleID) === String(body.vehicleID),
            )
      if (!vehicle) throw new HttpError(400, 'The account has no such vehicle.')
      const record = ctx.state.qrTokens.register(
        body.token,
        account.id,
        vehicle.vehicleID,
        ctx.state.now(),
      )
      return json({ token: record.token, accountId: account.id, vehicleID: vehicle.vehicleID })
    },
    'test',
  ),
]
