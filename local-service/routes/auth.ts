import { randomUUID } from 'node:crypto'

import {
  EMAIL_RULE,
  PASSWORD_RULE,
  PASSWORD_RULE_MESSAGE,
  hashPassword,
  verifyPassword,
} from '../passwords'
import {
  HttpError,
  authedRoute,
  json,
  ok,
  queryValue,
  readJsonObject,
  route,
  stringField,
} from '../router'
import type { RequestContext, Route } from '../router'
import type { ServiceState } from '../state'

const INVALID_LOGIN = 'Invalid e-mail or password.'
const INVALID_REGISTRATION = 'Invalid registration token.'

/**
 * POST /Auth/Register {email, password, mobile}
 * 200: the registration token as a JSON text (between double quotes); the code goes by e-mail.
 * 400 (plain text): a malformed body, an invalid e-mail, a weak password, no mobile number, or an
 * e-mail that already has an account.
 * The account itself is made only when the code is confirmed, so an abandoned registration
 * blocks nothing.
 */
async function register(ctx: RequestContext) {
  const body = readJsonObject(ctx)
  const email = stringField(body, 'email')
  const password = stringField(body, 'password')
  const mobile = stringField(body, 'mobile')
  if (!EMAIL_RULE.test(email)) throw new HttpError(400, 'Invalid e-mail address.')
  if (!PASSWORD_RULE.test(password)) throw new HttpError(400, PASSWORD_RULE_MESSAGE)
  if (mobile.trim() === '') throw new HttpError(400, 'The mobile number is required.')
  if (ctx.state.findAccountByEmail(email)) {
    throw new HttpError(400, 'An account with this e-mail address already exists.')
  }
  const token = randomUUID()
  const { code, expiresAt } = ctx.state.newRegistrationCode()
  ctx.state.registrations.set(token, {
    token,
    email,
    mobile,
    passwordHash: await hashPassword(password),
    code,
    codeExpiresAt: expiresAt,
  })
  sendRegistrationCode(ctx.state, email, code)
  return json(token)
}

/**
 * POST /Auth/RegistrationValidation?RegistrationTokenID=&Code=
 * 200: AuthTokens of the new account. The registration is spent by its first success.
 * 400: unknown or spent token, wrong code, expired code.
 */
function registrationValidation(ctx: RequestContext) {
  const token = queryValue(ctx.query, 'RegistrationTokenID') ?? ''
  const code = queryValue(ctx.query, 'Code') ?? ''
  const pending = ctx.state.registrations.get(token)
  if (!pending) throw new HttpError(400, INVALID_REGISTRATION)
  if (pending.codeExpiresAt <= ctx.state.now()) {
    throw new HttpError(400, 'The code has expired. Ask for a new one.')
  }
  if (code !== pending.code) throw new HttpError(400, 'Invalid code.')
  ctx.state.registrations.delete(token)
  // Two registrations of one address can be pending; only the first confirmed one wins.
  if (ctx.state.findAccountByEmail(pending.email)) {
    throw new HttpError(400, 'An account with this e-mail address already exists.')
  }
  const account = ctx.state.createAccount(pending.email, pending.mobile, pending.passwordHash)
  return json(ctx.state.issueTokens(account.id))
}

/**
 * GET /Auth/ReSendRegistrationTokenID?RegisterTokenID=
 * 200 with an empty body: a new code, with a new expiry, is e-mailed and the old code stops
 * working; the registration token stays the same. 400: unknown or spent token.
 */
function resendRegistrationCode(ctx: RequestContext) {
  const token = queryValue(ctx.query, 'RegisterTokenID') ?? ''
  const pending = ctx.state.registrations.get(token)
  if (!pending) throw new HttpError(400, INVALID_REGISTRATION)
  let next = ctx.state.newRegistrationCode()
  // The old code must stop working, so the new one may not happen to equal it.
  while (next.code === pending.code) next = ctx.state.newRegistrationCode()
  const { code, expiresAt } = next
  pending.code = code
  pending.codeExpiresAt = expiresAt
  sendRegistrationCode(ctx.state, pending.email, code)
  return ok()
}

/**
 * POST /Auth/Login {email, password}
 * 200: AuthTokens. 400 (plain text): one message for an unknown account and a wrong password,
 * so the reply does not tell which addresses have accounts. E-mails compare without case.
 */
async function login(ctx: RequestContext) {
  const body = readJsonObject(ctx)
  const email = stringField(body, 'email')
  const password = stringField(body, 'password')
  const account = ctx.state.findAccountByEmail(email)
  if (!account || !(await verifyPassword(password, account.passwordHash))) {
    throw new HttpError(400, INVALID_LOGIN)
  }
  return json(ctx.state.issueTokens(account.id))
}

/**
 * POST /Auth/Refresh?refreshToken=
 * 200: a new AuthTokens; the refresh token sent is spent (rotation). 400: unknown, spent or
 * expired refresh token. No bearer is needed.
 */
function refresh(ctx: RequestContext) {
  const token = queryValue(ctx.query, 'refreshToken') ?? ''
  const tokens = token === '' ? undefined : ctx.state.refresh(token)
  if (!tokens) throw new HttpError(400, 'Invalid or expired refresh token.')
  return json(tokens)
}

/**
 * GET /Auth/SendResetToken?EmailAddress=
 * 200 with an empty body: a link "<web origin>/reset/<Base64 of the token>" is e-mailed.
 * 400: an invalid address, or no account with it.
 */
function sendResetToken(ctx: RequestContext) {
  const email = queryValue(ctx.query, 'EmailAddress') ?? ''
  if (!EMAIL_RULE.test(email)) throw new HttpError(400, 'Invalid e-mail address.')
  const account = ctx.state.findAccountByEmail(email)
  if (!account) throw new HttpError(400, 'No account with this e-mail address.')
  const { linkToken } = ctx.state.issueResetToken(account.id)
  const link = `${ctx.webOrigin}/reset/${linkToken}`
  ctx.state.sendEmail({
    to: account.profile.email,
    subject: 'Resetarea parolei Quenzila',
    body: `Ai cerut resetarea parolei. Deschide linkul pentru a alege o parolă nouă: ${link}\nLinkul poate fi folosit o singură dată.`,
    link,
  })
  return ok()
}

/**
 * POST /Auth/Reset {newPassword, token} where the token is the decoded text of the link.
 * 200: AuthTokens of a new session. Every reset token of the account is spent.
 * 400: unknown, spent or expired token; a weak password.
 */
async function reset(ctx: RequestContext) {
  const body = readJsonObject(ctx)
  const newPassword = stringField(body, 'newPassword')
  const token = stringField(body, 'token')
  const record = ctx.state.resetTokens.get(token)
  const account = record && ctx.state.accounts.get(record.accountId)
  if (!record || !account || record.expiresAt <= ctx.state.now()) {
    throw new HttpError(400, 'Invalid or expired reset token.')
  }
  if (!PASSWORD_RULE.test(newPassword)) throw new HttpError(400, PASSWORD_RULE_MESSAGE)
  account.passwordHash = await hashPassword(newPassword)
  for (const [key, candidate] of ctx.state.resetTokens) {
    if (candidate.accountId === account.id) ctx.state.resetTokens.delete(key)
  }
  return json(ctx.state.issueTokens(account.id))
}

function sendRegistrationCode(state: ServiceState, email: string, code: string) {
  state.sendEmail({
    to: email,
    subject: 'Confirmă adresa de email',
    body: `Codul tău de confirmare Quenzila este ${code}.`,
    code,
  })
}

export const authRoutes: Route[] = [
  route('POST', '/Auth/Register', register),
  route('POST', '/Auth/RegistrationValidation', registrationValidation),
  route('GET', '/Auth/ReSendRegistrationTokenID', resendRegistrationCode),
  route('POST', '/Auth/Login', login),
  /** POST /Auth/Logout: 200 with an empty body; the session's two tokens stop working. */
  authedRoute('POST', '/Auth/Logout', ctx => {
    ctx.state.revokeSession(ctx.session.sessionId)
    return ok()
  }),
  route('POST', '/Auth/Refresh', refresh),
  route('GET', '/Auth/SendResetToken', sendResetToken),
  route('POST', '/Auth/Reset', reset),
]
