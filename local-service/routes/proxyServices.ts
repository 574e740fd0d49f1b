import { HttpError, authedRoute, ok, readJsonObject, stringField } from '../router'
import type { Route } from '../router'

const FIELDS = ['dataAccident', 'vin', 'nrPolita', 'asigurator'] as const

// An ISO date and time, with or without a zone (without one it is UTC, as the service reads it).
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/

export const proxyServicesRoutes: Route[] = [
  /**
   * POST /ProxyServices/CheckPolicy with {dataAccident, vin, nrPolita, asigurator}: asks the
   * insurers' register whether the policy number (case and blanks aside) on that VIN was valid at
   * the accident's moment. 200 with no body when it was, 204 when the register does not confirm
   * it; 400 for a missing field or a moment that does not read as an ISO date and time. The
   * insurer's name is required but not compared: the register is keyed by policy number.
   */
  authedRoute('POST', '/ProxyServices/CheckPolicy', ctx => {
    const body = readJsonObject(ctx)
    const values = Object.fromEntries(
      FIELDS.map(key => {
        const value = stringField(body, key).trim()
        if (value === '') throw new HttpError(400, `The field "${key}" is required.`)
        return [key, value]
      }),
    ) as Record<(typeof FIELDS)[number], string>
    const moment = readMoment(values.dataAccident)
    if (moment === null) throw new HttpError(400, 'dataAccident is not a date and time.')
    const confirmed = ctx.state.insurerPolicies.confirms(values.nrPolita, values.vin, moment)
    return confirmed ? ok() : { status: 204 }
  }),
]

// The engine's parser rolls 31 February over into March; a real service's binder refuses it.
function readMoment(text: string): number | null {
  const match = ISO_MOMENT.exec(text)
  if (!match) return null
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  const moment = Date.parse(match[3] ? text : `${text}Z`)
  return Number.isNaN(moment) ? null : moment
}
