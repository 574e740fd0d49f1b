import { PASSWORD_RULE, PASSWORD_RULE_MESSAGE, hashPassword } from '../passwords'
import {
  HttpError,
  authedRoute,
  json,
  ok,
  queryValue,
  readJsonObject,
  stringField,
} from '../router'
import type { Route } from '../router'
import { NOTIFICATION_CHANNELS } from '../areas/accounts'

export const usersRoutes: Route[] = [
  /** GET /Users/GetUser: the profile (`ServerProfile`), dates without a zone letter. */
  authedRoute('GET', '/Users/GetUser', ctx => json(ctx.account.profile)),

  /**
   * PUT /Users/UpdateUser/ (`UpdateUserRequest`): 200 with an empty body. 400 (plain text) for a
   * missing name or a birth date that is no ISO date. The e-mail is the account's and never
   * changes here; GET /Users/GetUser then answers the new values.
   */
  authedRoute('PUT', '/Users/UpdateUser', ctx => {
    const body = readJsonObject(ctx)
    const field = (key: string) => stringField(body, key)
    const lastName = field('lastName').trim()
    const firstName = field('firstName').trim()
    if (lastName === '' || firstName === '') {
      throw new HttpError(400, 'The first and last name are required.')
    }
    const birthDate = storedBirthDate(field('birthDate'))
    ctx.account.profile = {
      ...ctx.account.profile,
      mobile: field('mobile'),
      firstName,
      lastName,
      birthDate,
      streetName: field('streetName'),
      streetNumber: field('streetNumber'),
      city: field('city'),
      region: field('region'),
      country: field('country'),
      postalCode: field('postalCode'),
    }
    return ok()
  }),

  /**
   * PUT /Users/UpdatePassword {password}: 200 with an empty body; 400 for a weak password. The
   * sessions stay valid: the app keeps its tokens after a change.
   */
  authedRoute('PUT', '/Users/UpdatePassword', async ctx => {
    const password = stringField(readJsonObject(ctx), 'password')
    if (!PASSWORD_RULE.test(password)) throw new HttpError(400, PASSWORD_RULE_MESSAGE)
    ctx.account.passwordHash = await hashPassword(password)
    return ok()
  }),

  /** PUT /Users/UpdateFirebaseToken?FirebaseToken=: 200 with an empty body; 400 without a token. */
  authedRoute('PUT', '/Users/UpdateFirebaseToken', ctx => {
    const token = queryValue(ctx.query, 'FirebaseToken') ?? ''
    if (token.trim() === '') throw new HttpError(400, 'The push token is required.')
    ctx.account.pushToken = token
    return ok()
  }),

  /**
   * PUT /Users/UpdateNotificationChannel?NotificationChannel=None|EmailOnly|PushOnly|PushAndEmail
   * 200 with an empty body; 400 for any other value. The name compares without case, as an enum
   * binds on the real service, and is stored in its own spelling.
   */
  authedRoute('PUT', '/Users/UpdateNotificationChannel', ctx => {
    const value = (queryValue(ctx.query, 'NotificationChannel') ?? '').toLowerCase()
    const channel = NOTIFICATION_CHANNELS.find(candidate => candidate.toLowerCase() === value)
    if (!channel) throw new HttpError(400, 'Unknown notification channel.')
    ctx.account.profile = { ...ctx.account.profile, notificationChannel: channel }
    return ok()
  }),

  /**
   * DELETE /Users/DeleteUser: 200 with an empty body; the account, its documents, its unfinished
   * statements and all its tokens are gone. 400 (plain text) while a finished statement names the
   * account as either driver: the statement binds the other driver too, so nothing is deleted.
   */
  authedRoute('DELETE', '/Users/DeleteUser', ctx => {
    if (!ctx.state.canDeleteAccount(ctx.account.id)) {
      throw new HttpError(400, 'The account has finished statements and cannot be deleted.')
    }
    ctx.state.deleteAccount(ctx.account.id)
    return ok()
  }),
]

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/

// The profile keeps the calendar day at midnight without a zone letter, as GET /Users/GetUser
// has always answered it.
function storedBirthDate(text: string): string {
  const match = ISO_DATE.exec(text)
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : null
  if (
    !match ||
    !date ||
    date.getUTCDate() !== Number(match[3]) ||
    date.getUTCMonth() !== Number(match[2]) - 1
  ) {
    throw new HttpError(400, 'The birth date must be an ISO date.')
  }
  return `${match[1]}-${match[2]}-${match[3]}T00:00:00`
}
