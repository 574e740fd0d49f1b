import { authedRoute, json, positiveInteger, queryValue } from '../router'
import type { Route } from '../router'

const DEFAULT_ROWS = 10

export const vehiclesRoutes: Route[] = [
  /**
   * GET /Vehicles/GetVehicles?Rows=&Page=: one page of the garage as a JSON list
   * (`ServerVehicle`), in the order the vehicles were added. Page counts from 1; Rows defaults
   * to 10 and Page to 1 when absent; a value that is not a positive whole number is a 400.
   */
  authedRoute('GET', '/Vehicles/GetVehicles', ctx => {
    const rows = positiveInteger(queryValue(ctx.query, 'Rows'), DEFAULT_ROWS, 'Rows')
    const page = positiveInteger(queryValue(ctx.query, 'Page'), 1, 'Page')
    const start = (page - 1) * rows
    return json(ctx.account.vehicles.slice(start, start + rows))
  }),
]
