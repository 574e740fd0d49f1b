/*
 * Covers how the start screen picks between a new contract and a pending one, and what a press
 * leaves in the user store. A test opens the screen above the garage with a chosen list of
 * contracts, presses a button and then checks the probe of the next screen and the stored list.
 * The order of the contracts matters, because the index found on first showing decides whether an
 * entry is kept, replaced or appended. The last test covers a record that arrives after the screen
 * is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { makeUser } from '@test/fixtures/users'
import {
  findSettled,
  renderRoute,
  resetScreenStores,
  settle,
  shownParams,
  stackNames,
  waitOutDebounce,
} from '@test/renderRoute'
import { act } from '@testing-library/react-native'

import { navigationRef } from '@/app/navigationService'
import type { Contract } from '@/store/types'
import { userStore } from '@/store/userStore'

beforeEach(resetScreenStores)

const GARAGE_STACK = [{ name: 'MainScreen' }, { name: 'VehiclesScreen', params: {} }]
const PENDING_NOTICE = 'Ai deja un contract în derulare. Dorești să continui?'

/**
 * Belongs to car-1 and has a saved resume point, so it is pending only for a seller who opens the
 * screen with that vehicle.
 */
const sellerAtPrice: Contract = {
  id: 'old-seller',
  status: 'pending',
  start_date: '2026-11-02T08:00:00.000Z',
  role: 'seller',
  vehicleID: 'car-1',
  price: '900',
  editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
}
/**
 * Has no vehicle, which is how a buyer's pending contract is found, and no resume point.
 */
const bareBuyer: Contract = {
  id: 'old-buyer',
  status: 'pending',
  start_date: '2026-11-03T08:00:00.000Z',
  role: 'buyer',
}

async function open(
  params: { role: Contract['role']; vehicleID?: string },
  contracts?: Contract[],
) {
  // Without a list the current index stays unset as well, so it never points at a contract that
  // does not exist.
  await renderRoute({
    stack: [...GARAGE_STACK, { name: 'StartSalePurchaseAgreement', params }],
    user: makeUser({ contracts, currentContractIdx: contracts ? 0 : undefined }),
  })
  await findSettled(
    'Vei porni procesul de creare a unui contract de vânzare-cumpărare. Este necesara printarea după finalziarea procesului și depunerea în format fizic.',
  )
}

const stored = () => userStore.getState().user

describe('the contract start screen', () => {
  it('offers one button without a pending contract, and it starts a new one at the owner check', async () => {
    // The stored contract is for car-1 while the screen opens for car-2, so nothing is pending and
    // "Continuă" means a new contract here.
    await open({ role: 'seller', vehicleID: 'car-2' }, [sellerAtPrice])
    expect(screen.getByText('Vânzare vehicul')).toBeTruthy()
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull()
    expect(screen.queryByText('Începe unul nou')).toBeNull()
    await fireEvent.press(screen.getByText('Continuă'))
    await findSettled(/probe PurchaseAgreementOwnerCheck/)
    expect(shownParams()).toBeUndefined()
    // The new contract is appended behind the old one and becomes the current one.
    expect(stored().currentContractIdx).toBe(1)
    expect(stored().contracts?.[1]).toMatchObject({
      role: 'seller',
      vehicleID: 'car-2',
      status: 'pending',
    })
    expect(stored().contracts?.[0]).toEqual(sellerAtPrice)
  })

  it('continues a pending contract at its resume point with the saved params and its status', async () => {
    // The pending contract stands second while the stored current index is 0, so the screen has to
    // find it by its vehicle and the press has to move the index to 1.
    await open({ role: 'seller', vehicleID: 'car-1' }, [bareBuyer, sellerAtPrice])
    expect(screen.getByText(PENDING_NOTICE)).toBeTruthy()
    await fireEvent.press(screen.getByText('Continuă'))
    await findSettled(/probe PurchaseAgreementPrice/)
    // The saved params are passed on with the contract's status added.
    expect(shownParams()).toEqual({ prev: 'edit', status: 'pending' })
    expect(stackNames()).toEqual([
      'MainScreen',
      'VehiclesScreen',
      'StartSalePurchaseAgreement',
      'PurchaseAgreementPrice',
    ])
    expect(stored().currentContractIdx).toBe(1)
    expect(stored().contracts?.[1]).toEqual(sellerAtPrice)
  })

  it('continues a buyer contract with nothing saved at the buyer data, keeping its id and date', async () => {
    // The seller's contract comes first but has a vehicle, so the buyer's lookup has to pass over
    // it.
    await open({ role: 'buyer' }, [sellerAtPrice, bareBuyer])
    expect(screen.getByText('Cumpărare vehicul')).toBeTruthy()
    await fireEvent.press(screen.getByText('Continuă'))
    await findSettled(/probe PurchaseAgreementBuyer/)
    expect(stored().currentContractIdx).toBe(1)
    expect(stored().contracts?.[1]).toEqual(bareBuyer)
  })

  it('starts anew over a pending contract at the first step, at the same index', async () => {
    await open({ role: 'seller', vehicleID: 'car-1' }, [sellerAtPrice])
    await fireEvent.press(screen.getByText('Începe unul nou'))
    await findSettled(/probe PurchaseAgreementOwnerCheck/)
    // Starting anew replaces the entry in place: the list keeps its length, and the old id, price
    // and resume point are gone.
    const fresh = stored().contracts?.[0]
    expect(stored().contracts).toHaveLength(1)
    expect(fresh?.id).not.toBe('old-seller')
    expect(fresh?.editGo).toBeUndefined()
    expect(fresh?.price).toBeUndefined()
  })

  it('uses the index of its first showing for a second press after coming back', async () => {
    // With no contracts the lookup gives -1, and the screen keeps that value while it stays
    // mounted under the next one.
    await open({ role: 'buyer' })
    await fireEvent.press(screen.getByText('Continuă'))
    await findSettled(/probe PurchaseAgreementBuyer/)
    await act(async () => navigationRef.goBack())
    await settle()
    // The two presses use the same button, so the second must fall outside the debounce to count.
    await waitOutDebounce()
    // Still the screen of "no pending contract": the press appends a second one.
    expect(screen.queryByText(PENDING_NOTICE)).toBeNull()
    await fireEvent.press(screen.getByText('Continuă'))
    await findSettled(/probe PurchaseAgreementBuyer/)
    expect(stored().contracts).toHaveLength(2)
    expect(stored().currentContractIdx).toBe(1)
    // Looks at the keys because a vehicleID stored as undefined would pass a check of its value;
    // for a buyer the key itself must be absent.
    expect(Object.keys(stored().contracts?.[1] ?? {})).not.toContain('vehicleID')
  })

  it('waits for the stored record when it shows before the record is read back', async () => {
    // A reload of the web page: the addressed screen shows while the record is still signed out.
    await renderRoute({
      stack: [
        { name: 'IntroLandingPage' },
        { name: 'StartSalePurchaseAgreement', params: { role: 'buyer' } },
      ],
      user: { authenticated: false },
    })
    // Until the record is there the pending index is null and no button shows, so no contract can
    // be started on a signed-out user.
    expect(screen.queryByText('Continuă')).toBeNull()
    // Storing the record re-renders the screen, which only now does its lookup and finds the
    // buyer's contract at index 0.
    await act(async () =>
      userStore.getState().setUser(makeUser({ contracts: [bareBuyer], currentContractIdx: 0 })),
    )
    expect(await findSettled(PENDING_NOTICE)).toBeTruthy()
    expect(screen.getByText('Începe unul nou')).toBeTruthy()
  })
})
