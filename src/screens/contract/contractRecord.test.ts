/*
 * Checks the two functions that find and start a contract, with the user record passed in as an
 * argument, so the store is never set up. The index one of them returns is what the other takes:
 * -1 appends, any other index continues or replaces. Identity checks with toBe tell a kept
 * contract from a rebuilt one, and key lists show what a fresh one carries.
 */
import { makeUser } from '@test/fixtures/users'

import type { Contract, User } from '@/store/types'

import { CONTRACT_ID_LENGTH, createNewContract, getContractIdx } from './contractRecord'

const pending = (overrides: Partial<Contract>): Contract => ({
  id: 'old-id',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller',
  ...overrides,
})

/**
 * Holds data from later steps, so anything that leaked into a fresh contract would show up as an
 * extra key.
 */
const filledSeller = pending({
  vehicleID: 'car-1',
  price: '5000',
  qrVehicleToken: 'token-1',
  editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
})
const buyerAsDate = pending({
  id: 'buyer-id',
  role: 'buyer',
  start_date: new Date(Date.UTC(2026, 10, 3)),
})

describe('finding a pending contract', () => {
  // With `undefined` as the vehicle, filledSeller ('car-1') is passed over and buyerAsDate at 1
  // matches; the bare pending contract at 2 would match as well, but the search stops at the
  // first. A missing list gives -1 just like a list without a match.
  it.each<[string, User['contracts'], string | undefined, number]>([
    ['no contracts at all', undefined, 'car-1', -1],
    ['no contracts, a buyer', undefined, undefined, -1],
    ['a seller by its vehicle', [buyerAsDate, filledSeller], 'car-1', 1],
    ['a seller whose vehicle has none', [filledSeller], 'car-2', -1],
    [
      'a buyer: the first without a vehicle',
      [filledSeller, buyerAsDate, pending({})],
      undefined,
      1,
    ],
    ['a buyer among sellers only', [filledSeller], undefined, -1],
  ])('%s', (_, contracts, vehicleID, index) => {
    expect(getContractIdx(vehicleID, makeUser({ contracts }))).toBe(index)
  })
})

describe('starting or continuing a contract', () => {
  // Taken while the tests are being collected, so it precedes every start date they create.
  const before = Date.now()

  it('creates the list with the first contract at index 0', () => {
    const user = createNewContract('car-1', -1, 'new', 'seller', makeUser())
    expect(user.currentContractIdx).toBe(0)
    const [contract] = user.contracts ?? []
    expect(contract).toEqual({
      id: expect.any(String),
      status: 'pending',
      start_date: expect.any(Date),
      role: 'seller',
      vehicleID: 'car-1',
    })
    expect(contract?.id).toHaveLength(CONTRACT_ID_LENGTH)
    expect((contract?.start_date as Date).getTime()).toBeGreaterThanOrEqual(before)
  })

  it('gives a buyer no vehicle key at all and appends after the others', () => {
    const user = createNewContract(
      undefined,
      -1,
      'new',
      'buyer',
      makeUser({ contracts: [filledSeller] }),
    )
    expect(user.currentContractIdx).toBe(1)
    expect(user.contracts?.[0]).toBe(filledSeller)
    // Reads the key names because toEqual would accept a `vehicleID` key holding undefined.
    expect(Object.keys(user.contracts?.[1] ?? {})).not.toContain('vehicleID')
  })

  it.each([
    ['text', filledSeller],
    ['a date', buyerAsDate],
  ])('keeps a continued contract whole, its start date as %s', (_, contract) => {
    // The other contract is current at first, so the 1 expected below has to come from the call.
    const seed = makeUser({
      contracts: [pending({ id: 'other' }), contract],
      currentContractIdx: 0,
    })
    const user = createNewContract(contract.vehicleID, 1, 'continue', contract.role, seed)
    expect(user.currentContractIdx).toBe(1)
    expect(user.contracts?.[1]).toBe(contract)
    expect(user.contracts).toHaveLength(2)
  })

  it('replaces a pending contract by a fresh one at the same index when started anew', () => {
    const seed = makeUser({ contracts: [buyerAsDate, filledSeller] })
    const user = createNewContract('car-1', 1, 'new', 'seller', seed)
    expect(user.currentContractIdx).toBe(1)
    expect(user.contracts?.[0]).toBe(buyerAsDate)
    const fresh = user.contracts?.[1]
    expect(Object.keys(fresh ?? {}).sort()).toEqual([
      'id',
      'role',
      'start_date',
      'status',
      'vehicleID',
    ])
    expect(fresh?.id).not.toBe('old-id')
    expect(fresh?.start_date).not.toEqual(filledSeller.start_date)
  })

  it('leaves the record it was given untouched', () => {
    const seed = makeUser({ contracts: [filledSeller] })
    createNewContract('car-1', 0, 'new', 'seller', seed)
    // The fresh contract goes into slot 0 of a copied list; written into the given list, it would
    // replace filledSeller here.
    expect(seed.contracts).toEqual([filledSeller])
    expect(seed.currentContractIdx).toBeUndefined()
  })
})
