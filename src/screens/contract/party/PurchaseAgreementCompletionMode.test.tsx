/*
 * Renders two steps of the contract flow inside a navigation stack: the choice of how to enter the
 * other party's data, and the prompt to scan a document. A pending contract at index 0 supplies
 * the role, which decides the title of the first and the next step of the second. Each press is
 * judged by the route that opens and the params it received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  shownParams,
  stackNames,
} from '@test/renderRoute'

import { changeLanguage } from '@/i18n'
import type { Contract, ContractRole } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const contractOf = (role: ContractRole): Contract => ({
  id: 'c1',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role,
})

/**
 * The contract must be current before the first render, since the completion-mode screen reads the
 * role once, when it first shows.
 */
async function open(name: string, role: ContractRole, params?: object) {
  await renderRoute({
    stack: [{ name: 'MainScreen' }, { name: 'VehiclesScreen', params: {} }, { name, params }],
    user: makeUser({ contracts: [contractOf(role)], currentContractIdx: 0 }),
  })
}

describe('the completion-mode choice', () => {
  // The title names the opposite role: a seller's contract asks for the buyer's data
  // ("cumpărător").
  it.each([
    ['seller', 'Mod completare date cumpărător'],
    ['buyer', 'Mod completare date vânzător'],
  ] as const)('on a %s contract names the other party: %s', async (role, title) => {
    await open('PurchaseAgreementCompletionMode', role)
    expect(await findSettled(title)).toBeTruthy()
  })

  it('opens the scanner in the app language, storing nothing', async () => {
    await open('PurchaseAgreementCompletionMode', 'seller')
    // Changed after the screen is up, so `prevLanguage` has to follow the language at the time of
    // the press.
    await act(async () => changeLanguage('en'))
    const before = userStore.getState().user
    await findSettled('Fill in form using barcode')
    await fireEvent.press(screen.getByLabelText('Fill in form using barcode'))
    await findSettled(/probe QRScannerScreen/)
    expect(shownParams()).toEqual({ prev: 'PurchaseAgreementCompletionMode', prevLanguage: 'en' })
    // Compares by identity: even an equal copy written to the store would fail.
    expect(userStore.getState().user).toBe(before)
  })

  it('the manual tile opens the terms', async () => {
    await open('PurchaseAgreementCompletionMode', 'buyer')
    await findSettled('Completare manuală')
    await fireEvent.press(screen.getByLabelText('Completare manuală'))
    await findSettled(/probe PurchaseAgreementTerms/)
    expect(stackNames().at(-1)).toBe('PurchaseAgreementTerms')
  })
})

describe('the scan prompt', () => {
  // `prev` carries the step that comes after the scan. An "id" leads to the party opposite the
  // contract's role, a "talon" to the vehicle.
  it.each([
    ['id', 'seller', 'Scanarea bulentinului', 'PurchaseAgreementBuyer'],
    ['id', 'buyer', 'Scanarea bulentinului', 'PurchaseAgreementSeller'],
    ['talon', 'buyer', 'Scanarea talonului', 'PurchaseAgreementVehicle'],
  ] as const)(
    'for "%s" on a %s contract scans toward its next step',
    async (type, role, title, next) => {
      await open('PurchaseAgreementScanDoc', role, { type })
      await findSettled(title)
      await fireEvent.press(screen.getByLabelText('Scanează'))
      await findSettled(/probe CameraScreen/)
      expect(shownParams()).toEqual({ prev: next, type })
    },
  )

  it('skips to the next step without params', async () => {
    await open('PurchaseAgreementScanDoc', 'seller', { type: 'id' })
    await findSettled('Scanarea bulentinului')
    await fireEvent.press(screen.getByLabelText('skip'))
    await findSettled(/probe PurchaseAgreementBuyer/)
    expect(shownParams()).toBeUndefined()
  })
})
