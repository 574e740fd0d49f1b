import { sendActivationMails } from '../areas/activationMails'
import type { StatementRecord } from '../areas/statements'
import { HttpError, authedRoute, json, ok, positiveInteger, queryValue, route } from '../router'
import type { AuthedContext, Route } from '../router'

/** The activation of a statement and, for tests, the files uploaded to one. */
export const accidentStatusRoutes: Route[] = [
  /**
   * POST /Accidents/UpdateAccidentStatus?AccidentID=&Status=Active, no body: the statement becomes
   * "Active" at once when driver B joined with B's own account (the registration carried B's
   * vehicle token) and its form was uploaded; each driver and each insurer is then mailed once.
   * 400 for any other status, without the token (B must validate) or without a Form1; 404 for a
   * statement that does not name the caller.
   */
  authedRoute('POST', '/Accidents/UpdateAccidentStatus', ctx => {
    const record = statementOfCaller(ctx)
    if (queryValue(ctx.query, 'Status') !== 'Active') {
      throw new HttpError(400, 'Status must be "Active".')
    }
    if (typeof record.request.qrVehicleToken !== 'string') {
      throw new HttpError(400, 'Driver B must validate this statement.')
    }
    const files = ctx.state.statements.filesOf(record.accidentID)
    if (!files.some(file => file.fileType === 'Form1')) {
      throw new HttpError(400, 'The statement form (Form1) has not been uploaded.')
    }
    // A repeated activation (the app stopped before storing the first answer) mails nobody again.
    if (record.status !== 'Active') {
      record.status = 'Active'
      sendActivationMails(ctx.state, record)
    }
    return ok()
  }),

  /**
   * GET /__test/accident-files?accidentID=: each upload of the statement, oldest first, with its
   * name, type, content type, size and Base64 bytes.
   */
  route(
    'GET',
    '/__test/accident-files',
    ctx => {
      const id = positiveInteger(queryValue(ctx.query, 'accidentID'), 0, 'accidentID')
      return json(
        ctx.state.statements.filesOf(id).map(file => ({
          name: file.fileName,
          type: file.fileType,
          contentType: file.contentType,
          size: file.data.length,
          base64: file.data.toString('base64'),
        })),
      )
    },
    'test',
  ),
]

function statementOfCaller(ctx: AuthedContext): StatementRecord {
  const value = queryValue(ctx.query, 'AccidentID')
  if (value === undefined || value === '') throw new HttpError(400, 'AccidentID is required.')
  const record = ctx.state.statements.readableBy(
    ctx.account.id,
    positiveInteger(value, 0, 'AccidentID'),
  )
  if (!record) throw new HttpError(404, 'No such statement.')
  return record
}
