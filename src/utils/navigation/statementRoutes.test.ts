/*
 * Pins the order and length of the two route lists, and the vehicle side that a route name maps
 * to.
 */
import {
  ALL_STATEMENT_ROUTES,
  STATEMENT_A_ROUTES,
  STATEMENT_B_ROUTES,
  statementSide,
} from './statementRoutes'

describe('the statement routes', () => {
  it('list A side steps, then B side steps with the terms last', () => {
    expect(STATEMENT_A_ROUTES).toHaveLength(7)
    expect(STATEMENT_B_ROUTES).toHaveLength(8)
    expect(STATEMENT_B_ROUTES.at(-1)).toBe('VehicleBTerms')
    expect(ALL_STATEMENT_ROUTES).toEqual([...STATEMENT_A_ROUTES, ...STATEMENT_B_ROUTES])
  })

  // The side comes from list membership, not from a letter in the name: `VehiculDPScreenC` looks
  // like a step but gives null.
  it.each([
    ['VehiculDPScreenA', 'vehiculA'],
    ['DateVehiculB', 'vehiculB'],
    ['SurroundingAScreen', 'vehiculA'],
    ['VehicleBTerms', 'vehiculB'],
    ['DatePersonaleScreen', null],
    ['VehiculDPScreenC', null],
    ['PurchaseAgreementTerms', null],
  ])('%s works on %s', (route, side) => {
    expect(statementSide(route)).toBe(side)
  })
})
