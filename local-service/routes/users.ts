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
