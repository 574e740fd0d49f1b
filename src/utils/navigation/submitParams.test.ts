/*
 * Checks the functions that adjust a step's submit result before its user is stored and its
 * navigation performed. Depending on where the step was opened from, the result either leads back
 * to a review or keeps its navigation and gains `editGo`, the step to resume at. The three groups
 * do this for the current statement, the current contract and the damage statement inside a
 * statement. Two tests also fill `userStore`, to tell the stored record from the one the step
 * hands back.
 */
import { makeUser } from '@test/fixtures/users'

import { userStore } from '@/store/userStore'
import type { Constatare, Contract, User } from '@/store/types'

import type { SubmitResult } from './handleNavigation'
import {
  submitParamsSetDamageStatement,
  submitParamsSetEditMode,
  submitParamsSetEditPurchaseAgreement,
} from './submitParams'

const garage = [{ id: 'g1' }, { id: 'g2' }, { id: '42' }]

/**
 * `current` is an index into `statements`, so the default of 1 picks the second one.
 */
function userWithStatements(statements: Constatare[], current = 1): User {
  return makeUser({ vehicule: garage, constatari: statements, currentConstatare: current })
}

/**
 * Where the step would normally go next. A result that still holds this very object was not
 * redirected.
 */
const next = { action: 'push', screen: 'VehiculPCScreenA', params: { vehicleIdx: 2 } } as const

describe('submitParamsSetEditMode', () => {
  // Both statements already have a resume point, so a write to the wrong one, or an unwanted
  // write, shows up in the comparison.
  const older: Constatare = {
    id: 's0',
    editGo: { screen: 'DateVehiculA', params: { prev: 'edit' } },
  }
  const current: Constatare = {
    id: 's1',
    editGo: { screen: 'AddMartoriScreen', params: { prev: 'edit' } },
  }

  it('returns to the review from a step opened there, leaving the resume point alone', () => {
    const newUser = userWithStatements([older, current])
    const result = submitParamsSetEditMode(
      { newUser, navigation: next },
      { prev: 'review', routeName: 'VehiculDPScreenA' },
      { vehicleID: '42' },
    )
    expect(result.navigation).toEqual({ screen: 'ReviewScreen', action: 'navigate' })
    // The same object comes back, so the garage vehicle passed in was not recorded either.
    expect(result.newUser).toBe(newUser)
  })

  it('records the step with its garage vehicle on the current statement and keeps the step changes', () => {
    // The store holds the statement without the driver's name, while the step's own user has it. A
    // result built from the store would lose "Ionescu".
    userStore.setState({ user: userWithStatements([older, current]) })
    // The step changed the driver's data; the stored record does not have it yet.
    const changed = { ...current, vehiculA: { datePersonale: { last_name: 'Ionescu' } } }
    const newUser = userWithStatements([older, changed])

    const result = submitParamsSetEditMode(
      { newUser, navigation: next },
      { prev: undefined, routeName: 'VehiculDPScreenA' },
      { vehicleID: garage[2]?.id },
    )

    expect(result.navigation).toBe(next)
    expect(result.newUser?.constatari).toEqual([
      older,
      {
        ...changed,
        editGo: { screen: 'VehiculDPScreenA', params: { prev: 'edit' }, vehicleID: '42' },
      },
    ])
    expect(newUser.constatari?.[1]).toBe(changed) // the step's record is not mutated
  })

  // Extra params are laid over the default `prev: 'edit'`, so the `MainScreen` given here wins.
  it('adds extra params after prev and writes no vehicleID without a garage vehicle', () => {
    const result = submitParamsSetEditMode(
      { newUser: userWithStatements([older, current]) },
      { prev: 'edit', routeName: 'VehiculPCScreenB' },
      { vehicleID: undefined },
      { side: 'B', prev: 'MainScreen' },
    )
    const editGo = result.newUser?.constatari?.[1]?.editGo
    expect(editGo).toEqual({
      screen: 'VehiculPCScreenB',
      params: { prev: 'MainScreen', side: 'B' },
    })
    // `toEqual` treats a key set to undefined like a missing one, so the absence of `vehicleID`
    // needs its own check.
    expect(editGo && 'vehicleID' in editGo).toBe(false)
  })

  // With no `newUser` in the result the record comes from the store, here with index 0. The last
  // check shows that the stored statement is still the same object, so the change went into a
  // copy.
  it('records the step on the stored record when the step hands back none', () => {
    userStore.setState({ user: userWithStatements([older, current], 0) })
    const result = submitParamsSetEditMode(
      { navigation: next },
      { routeName: 'DateVehiculA' },
      { vehicleID: 'g1' },
    )
    expect(result.newUser?.constatari?.[0]?.editGo).toEqual({
      screen: 'DateVehiculA',
      params: { prev: 'edit' },
      vehicleID: 'g1',
    })
    expect(userStore.getState().user.constatari?.[0]).toBe(older)
  })

  // Neither index points at a statement: null means none is current, and 5 lies past the end of a
  // list of two. The cast lets null through the number type.
  it.each([null, 5])('leaves the result unchanged when the current statement is %j', index => {
    const result: SubmitResult = { newUser: userWithStatements([older, current], index as number) }
    expect(submitParamsSetEditMode(result, { routeName: 'DateVehiculA' })).toEqual(result)
  })
})

describe('submitParamsSetEditPurchaseAgreement', () => {
  const started = {
    status: 'pending',
    start_date: '2026-12-01T10:00:00.000Z',
    role: 'seller',
  } as const
  const contracts: Contract[] = [
    { id: 'c0', ...started },
    { id: 'c1', ...started, price: '1000' },
  ]

  // Here the value of `prev` that leads back is the review route's own name, unlike the "review"
  // used for statements.
  it('returns to the contract review from a step opened there', () => {
    const result = submitParamsSetEditPurchaseAgreement(
      { newUser: makeUser({ contracts, currentContractIdx: 1 }), navigation: next },
      { prev: 'PurchaseAgreementReview', routeName: 'PurchaseAgreementPrice' },
    )
    expect(result.navigation).toEqual({ screen: 'PurchaseAgreementReview', action: 'navigate' })
    expect(result.newUser?.contracts).toEqual(contracts)
  })

  // For a contract `prev: 'review'` does not lead back: the step is recorded and the navigation
  // kept. The first contract must stay as it was.
  it('records the step on the current contract', () => {
    const result = submitParamsSetEditPurchaseAgreement(
      { newUser: makeUser({ contracts, currentContractIdx: 1 }), navigation: next },
      { prev: 'review', routeName: 'PurchaseAgreementPrice' },
    )
    expect(result.navigation).toBe(next)
    expect(result.newUser?.contracts).toEqual([
      contracts[0],
      { ...contracts[1], editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } } },
    ])
  })
})

describe('submitParamsSetDamageStatement', () => {
  const sent: Constatare = { id: 's1', status: 'complete', damageStatement: { accidentID: 9 } }

  // The same `prev: 'review'` as for a statement, but the way back is `DamageStatementReview`, and
  // the statement stays the same object.
  it('returns to the damage statement review from a step opened there', () => {
    const result = submitParamsSetDamageStatement(
      { newUser: userWithStatements([sent], 0), navigation: next },
      { prev: 'review', routeName: 'AccountOwnerLicense' },
      { vehicleID: 'g2' },
    )
    expect(result.navigation).toEqual({ screen: 'DamageStatementReview', action: 'navigate' })
    expect(result.newUser?.constatari?.[0]).toBe(sent)
  })

  // The resume point goes inside `damageStatement`, next to `accidentID`, and not on the statement
  // itself, whose other fields are kept.
  it('records the step on the damage statement of the current statement', () => {
    const result = submitParamsSetDamageStatement(
      { newUser: userWithStatements([sent], 0), navigation: next },
      { prev: 'edit', routeName: 'AccountOwnerLicense' },
      { vehicleID: 'g2' },
    )
    expect(result.newUser?.constatari?.[0]).toEqual({
      ...sent,
      damageStatement: {
        accidentID: 9,
        editGo: { screen: 'AccountOwnerLicense', params: { prev: 'edit' }, vehicleID: 'g2' },
      },
    })
  })

  // With no `damageStatement` to hold the resume point, nothing is recorded; creating one would
  // make the statement look as if a damage statement had been started.
  it('does not invent a damage statement on a statement that has none', () => {
    const result: SubmitResult = { newUser: userWithStatements([{ id: 's1' }], 0) }
    expect(submitParamsSetDamageStatement(result, { routeName: 'AccountOwnerLicense' })).toEqual(
      result,
    )
  })
})
