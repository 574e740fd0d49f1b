/*
 * Checks the decisions behind the party screen without rendering it: which step follows a party,
 * which field follows another on the keyboard, and which source prefills the form. Each is a plain
 * function tested through a table of rows, with the expected result in the last column.
 */
import { makeUser } from '@test/fixtures/users'

import type { Contract, ContractRole, QRPayload } from '@/store/types'

import { nextFieldOf } from './partyFields'
import { partySource } from './usePopulateForm'
import { nextAfterParty } from './submitParty'
import type { PartyRoute, PartyRouteName } from './submitParty'

/**
 * Only the part that `partySource` reads is filled in; `nextAfterParty` just tests that a payload
 * is present and passes it on.
 */
const QR = { datePersonale: { first_name: 'Radu' } } as QRPayload

describe('the step after a party', () => {
  it.each<[PartyRouteName, ContractRole, PartyRoute['params'], string, object | undefined]>([
    ['PurchaseAgreementSeller', 'seller', undefined, 'PurchaseAgreementCompletionMode', undefined],
    ['PurchaseAgreementBuyer', 'buyer', undefined, 'PurchaseAgreementCompletionMode', undefined],
    ['PurchaseAgreementBuyer', 'seller', undefined, 'PurchaseAgreementVehicle', {}],
    ['PurchaseAgreementBuyer', 'seller', { QRPayload: QR }, 'PurchaseAgreementVehicle', {}],
    [
      'PurchaseAgreementSeller',
      'buyer',
      { QRPayload: QR },
      'PurchaseAgreementVehicle',
      { QRPayload: QR },
    ],
    ['PurchaseAgreementSeller', 'buyer', undefined, 'PurchaseAgreementScanDoc', { type: 'talon' }],
    // Resumed, the QR payload of the first filling is gone: the certificate prompt follows.
    [
      'PurchaseAgreementSeller',
      'buyer',
      { prev: 'edit', status: 'pending' },
      'PurchaseAgreementScanDoc',
      { type: 'talon' },
    ],
  ])('%s on a %s contract with %j pushes %s', (route, role, params, screen, next) => {
    // A row ending in undefined expects an action without `params`. An empty object is truthy, so
    // the rows ending in `{}` do expect `params: {}`.
    expect(nextAfterParty(route, role, params)).toEqual({
      action: 'push',
      screen,
      ...(next ? { params: next } : {}),
    })
  })
})

describe('the keyboard next key', () => {
  // `cnp` for a company skips the two document fields, which are shown for a person only. `phone`
  // and `locality` each end a run, so nothing follows them.
  it.each([
    ['cnp', true, 'street'],
    ['cnp', false, 'document_series'],
    ['email', true, 'cnp'],
    ['last_name', false, 'phone'],
    ['companyName', true, 'phone'],
    ['phone', false, undefined],
    ['locality', false, undefined],
    ['representative_number', true, 'representative_phone'],
    ['fiscal_locality', false, undefined],
    ['fiscal_floor', false, 'fiscal_apartment'],
  ] as const)('from %s (company %s) goes to %s', (key, company, next) => {
    expect(nextFieldOf(key, company)).toBe(next)
  })
})

describe('the prefill source', () => {
  const seller = { first_name: 'Stored' } as Contract['seller']
  const card = { first_name: 'Card', country: 'Romania' } as const
  // Profile, stored party, QR code and card each carry a different first name, so the name
  // returned tells which source won.
  const user = (role: ContractRole, stored?: Contract['seller']) =>
    makeUser({
      first_name: 'Profile',
      contracts: [{ id: 'c', status: 'pending', start_date: '', role, seller: stored }],
      currentContractIdx: 0,
    })
  // The route is fixed to the seller, so the role alone decides the side: "seller" makes it the
  // user's own, "buyer" the other party's.
  const route = (params?: object): PartyRoute =>
    ({ key: 'k', name: 'PurchaseAgreementSeller', params }) as PartyRoute

  it.each<[string, PartyRoute['params'], ContractRole, Contract['seller'], string | undefined]>([
    ['the card over everything', { buletinPayload: card, QRPayload: QR }, 'seller', seller, 'Card'],
    ['the QR code over the stored party', { QRPayload: QR }, 'seller', seller, 'Radu'],
    ['the stored party over the profile', undefined, 'seller', seller, 'Stored'],
    ['the profile on the own side', undefined, 'seller', undefined, 'Profile'],
    ['nothing for the other side by hand', undefined, 'buyer', undefined, undefined],
    ['the stored other side', undefined, 'buyer', seller, 'Stored'],
  ])('%s', (_, params, role, stored, firstName) => {
    // The optional chaining covers the row where no source exists and `partySource` returns
    // undefined.
    expect(partySource(route(params), user(role, stored))?.first_name).toBe(firstName)
  })
})
