import { COUNTIES, countyByIdText, localitiesOf } from '../areas/localization'
import { HttpError, authedRoute, json, queryValue } from '../router'
import type { Route } from '../router'

export const localizationRoutes: Route[] = [
  /** GET /Localization/GetCounties: every county, Bucharest included, as {countyID, name, code}. */
  authedRoute('GET', '/Localization/GetCounties', () => json(COUNTIES)),

  /**
   * GET /Localization/GetLocalities?CountyID=: the localities of one county as
   * {localityID, name, countyID}, in the service's order. A missing or unknown id is a 400.
   */
  authedRoute('GET', '/Localization/GetLocalities', ctx => {
    const idText = queryValue(ctx.query, 'CountyID') ?? ''
    const county = countyByIdText(idText)
    if (!county) throw new HttpError(400, `There is no county with the id "${idText}".`)
    return json(localitiesOf(county.countyID))
  }),
]
