import { sendActivationMails } from '../areas/activationMails'
import { registeredAddressOfDriverB, sameAddress } from '../areas/driverBCodes'
import type { CodeChannel } from '../areas/driverBCodes'
import { HttpError, authedRoute, readJsonObject, requireQuery, route, text } from '../router'
import type { RequestContext, Route } from '../router'

/** Driver B's confirmation of a statement by a code sent by e-mail or SMS. */
export const driverBValidationRoutes: Route[] = [
  /**
   * POST /Accidents/CreateAccidentTokenB/ with {accidentID, email, mobile}, exactly one address
   * given: sends a fresh code to driver B and answers the code requests left, as text. 404 for a
   * statement the caller cannot see; 400 (plain text) for any other refusal.
   */
  authedRoute('POST', '/Accidents/CreateAccidentTokenB', ctx => {
    const body = readJsonObject(ctx)
    const accidentID = typeof body.accidentID === 'string' ? body.accidentID.trim() : ''
    const statement = /^\d+$/.test(accidentID)
      ? ctx.state.statements.readableBy(ctx.account.id, Number(accidentID))
      : undefined
    if (!statement) throw new HttpError(404, 'Accident not found.')

    const email = given(body.email)
    const mobile = given(body.mobile)
    if ((email === undefined) === (mobile === undefined)) {
      throw new HttpError(400, 'Give either an e-mail address or a mobile number.')
    }
    const channel: CodeChannel = email !== undefined ? 'email' : 'sms'
    const address = (email ?? mobile) as string
    const registered = registeredAddressOfDriverB(statement, channel)
    if (registered === undefined || !sameAddress(channel, registered, address)) {
      throw new HttpError(400, "The address is not driver B's.")
    }
    if (statement.request.qrVehicleToken !== undefined) {
      throw new HttpError(400, 'Driver B joined with an account; no code is needed.')
    }
    const codes = ctx.state.driverBCodes
    if (!codes.canIssue(statement.accidentID)) {
      throw new HttpError(400, 'No attempts left.')
    }
    const { code, requestsLeft } = codes.issue(
      statement.accidentID,
      channel,
      address,
      ctx.state.now(),
    )
    const message = `Your code to confirm accident statement ${statement.accidentID}: ${code}`
    if (channel === 'email') {
      ctx.state.sendEmail({ to: address, subject: 'Accident statement code', body: message, code })
    } else {
      ctx.state.sendSms({ to: address, body: message, code })
    }
    return text(String(requestsLeft))
  }),

  /** POST /Accidents/ValidateAccidentTokenBByEmail?Code=&Email=: no bearer, driver B's code. */
  route('POST', '/Accidents/ValidateAccidentTokenBByEmail', ctx =>
    validate(ctx, 'email', requireQuery(ctx, 'Email', 'The e-mail address is missing.')),
  ),

  /** POST /Accidents/ValidateAccidentTokenBByMobile?Code=&Mobile=: the same by SMS. */
  route('POST', '/Accidents/ValidateAccidentTokenBByMobile', ctx =>
    validate(ctx, 'sms', requireQuery(ctx, 'Mobile', 'The mobile number is missing.')),
  ),
]

/** A good code activates its statement and sends the activation e-mails. */
function validate(ctx: RequestContext, channel: CodeChannel, address: string) {
  const code = requireQuery(ctx, 'Code', 'The code is missing.')
  const result = ctx.state.driverBCodes.redeem(channel, address, code, ctx.state.now())
  if (result.kind === 'expired') throw new HttpError(400, 'The code has expired.')
  if (result.kind === 'other-address') {
    throw new HttpError(400, 'The code was not sent to this address.')
  }
  const statement =
    result.kind === 'valid'
      ? ctx.state.statements.all().find(record => record.accidentID === result.accidentID)
      : undefined
  if (!statement) throw new HttpError(400, 'The code is not valid.')
  statement.status = 'Active'
  sendActivationMails(ctx.state, statement)
  return text('')
}

function given(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}
