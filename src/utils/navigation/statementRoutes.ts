/** Vehicle A's steps that a statement shares with the profile and the garage, and its own ones. */
export const STATEMENT_A_ROUTES = [
  'DateVehiculA',
  'ImaginiVehiculA',
  'SurroundingAScreen',
  'VehiculDPScreenA',
  'VehiculAsigScreenA',
  'VehiculSocAsigScreenA',
  'VehiculPCScreenA',
] as const

/** The same steps for vehicle B, then driver B's terms. */
export const STATEMENT_B_ROUTES = [
  'DateVehiculB',
  'ImaginiVehiculB',
  'SurroundingBScreen',
  'VehiculDPScreenB',
  'VehiculAsigScreenB',
  'VehiculSocAsigScreenB',
  'VehiculPCScreenB',
  'VehicleBTerms',
] as const

export const ALL_STATEMENT_ROUTES = [...STATEMENT_A_ROUTES, ...STATEMENT_B_ROUTES] as const

export type StatementRoute = (typeof ALL_STATEMENT_ROUTES)[number]
export type StatementSide = 'vehiculA' | 'vehiculB'

export function isStatementRoute(routeName: string): routeName is StatementRoute {
  return (ALL_STATEMENT_ROUTES as readonly string[]).includes(routeName)
}

export function isStatementBRoute(routeName: string): boolean {
  return (STATEMENT_B_ROUTES as readonly string[]).includes(routeName)
}

/**
 * The statement side a route works on, or null under a profile or garage route. For the shared
 * forms this is the side named by the route's last letter.
 */
export function statementSide(routeName: string): StatementSide | null {
  if ((STATEMENT_A_ROUTES as readonly string[]).includes(routeName)) return 'vehiculA'
  if (isStatementBRoute(routeName)) return 'vehiculB'
  return null
}
