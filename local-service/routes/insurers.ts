import { authedRoute, json } from '../router'
import type { Route } from '../router'

export const insurersRoutes: Route[] = [
  /**
   * GET /InsuranceCompanies/GetInsuranceCompanies: the catalogue as a JSON list in the service's
   * own keys (`brokerName`, `streetNumber`, `city`, ...), which the app renames.
   */
  authedRoute('GET', '/InsuranceCompanies/GetInsuranceCompanies', ctx => json(ctx.state.insurers)),
]
