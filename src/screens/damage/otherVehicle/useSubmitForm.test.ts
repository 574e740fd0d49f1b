/*
 * Checks the stack state that puts the review over the main screen, feeding it hand-built states
 * without mounting a navigator.
 */
import { reviewOverMainState } from './useSubmitForm'

type State = Parameters<typeof reviewOverMainState>[0]

/**
 * Each route gets the key `<name>-k`, so a main screen that was kept can be told from one made
 * anew, whose key ends in the stack's key.
 */
const stack = (names: string[]) =>
  ({
    key: 'stack-1',
    index: names.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
    routes: names.map(name => ({ key: `${name}-k`, name })),
  }) as unknown as State

describe('the stack under the review', () => {
  it('keeps the navigator and its main screen, so the browser rewinds its history there', () => {
    const next = reviewOverMainState(
      stack(['MainScreen', 'VehicleRegistrationImages', 'IndividualDamagesPhotos', 'OtherVehicle']),
    )
    expect(next.key).toBe('stack-1')
    // Four routes shrink to two, so the index falls from 3 to 1 and still points at the last
    // route.
    expect(next.index).toBe(1)
    expect(next.routes.map(route => [route.name, route.key.startsWith(route.name)])).toEqual([
      ['MainScreen', true],
      ['DamageStatementReview', true],
    ])
    expect(next.routes[0]).toEqual({ key: 'MainScreen-k', name: 'MainScreen' })
  })

  it('puts a main screen under the review when the stack had none at its bottom', () => {
    const next = reviewOverMainState(stack(['OtherVehicle']))
    expect(next.routes.map(route => route.name)).toEqual(['MainScreen', 'DamageStatementReview'])
  })
})
