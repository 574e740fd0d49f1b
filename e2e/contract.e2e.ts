/*
 * Browser tests that start a sale contract as seller or buyer, or resume one, and check both the
 * screens and the user record kept in the page. Each test seeds a signed-in user first, taps
 * through the start page, then reads the contract list and its current index back from storage.
 * The seller test also covers the refusal at the owner question and the replacement of a pending
 * contract; the last test starts from a contract seeded halfway.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  GPS_PROMPT_TITLE,
  NEWS_ALREADY_SHOWN,
  START_NOTICE,
  openContractStart,
  storedUser,
  waitForStoredGarage,
} from './road'
import { tap, typeInto } from './person'

/**
 * Optional fields depend on the route taken: a buyer's new contract has no vehicleID key at all.
 * The price is held as the typed digits, not as a number.
 */
type StoredContract = {
  id: string
  status: string
  role: string
  vehicleID?: string
  price?: string
  editGo?: { screen: string; params?: unknown }
}

/**
 * Kept as a string because test ids, the query string and the stored vehicleID are all compared as
 * text.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])

// The garage under the picker lists the same vehicles.
const pickerItem = (page: Page, id: string) => page.getByTestId(`vehicle-item-${id}`).last()

/**
 * A missing list reads as empty, but the index is passed through raw, so null or undefined fails a
 * check for 0. Checks on the result do not retry, so wait for a URL or text first.
 */
const contractsOf = async (page: Page) => {
  const user = await storedUser(page)
  return {
    contracts: (user.contracts ?? []) as StoredContract[],
    current: user.currentContractIdx as number | null | undefined,
  }
}

test('a seller starts a contract for a garage car, stops at the owner check, then goes on', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await openContractStart(page, 'seller')
  for (const id of SEED_VEHICLE_IDS) {
    await expect(pickerItem(page, String(id))).toBeVisible()
  }
  await waitOutDebounce(page)
  await tap(pickerItem(page, CAR_ID))
  await expect(page.getByText('Vânzare vehicul')).toBeVisible()
  await expect(page.getByText(START_NOTICE)).toBeVisible()
  // With no pending contract for this car there is one way on. The button for a new contract
  // appears only in the second round below.
  await expect(page.getByRole('button', { name: 'Continuă' })).toHaveCount(1)
  await expect(page.getByRole('button', { name: 'Începe unul nou' })).toHaveCount(0)
  await tap(page.getByRole('button', { name: 'Continuă' }))

  await expect(
    page.getByText('Deținătorul vehiculului este proprietarul profilului?'),
  ).toBeVisible()
  await waitOutDebounce(page)
  // Exact matters: role names match by case-insensitive substring by default, so "NU" would also
  // match "Continuă".
  await tap(page.getByRole('button', { name: 'NU', exact: true }))
  await expect(page.getByText('Nu se poate continua procesul')).toBeVisible()
  await expect(
    page.getByText(
      'Nu aveți dreptul să completați un contract de vânzare-cumpărare pe acest vehicul deoarece nu sunteți proprietarul vehiculului.',
    ),
  ).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Întoarce-te' }))
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'DA', exact: true }))
  await expect(page).toHaveURL(/\/purchase-agreement-seller/)

  // Answering no and then yes must still leave a single contract, at index 0.
  const first = await contractsOf(page)
  expect(first.current).toBe(0)
  expect(first.contracts).toHaveLength(1)
  expect(first.contracts[0]).toMatchObject({ status: 'pending', role: 'seller', vehicleID: CAR_ID })
  expect(first.contracts[0]?.id).toMatch(/^[A-Za-z0-9_-]{21}$/)

  // Starting again for the same car finds the pending contract.
  await openContractStart(page, 'seller')
  await waitOutDebounce(page)
  await tap(pickerItem(page, CAR_ID))
  await expect(
    page.getByText('Ai deja un contract în derulare. Dorești să continui?'),
  ).toBeVisible()
  await expect(page.getByRole('button', { name: 'Continuă' })).toBeVisible()
  await tap(page.getByRole('button', { name: 'Începe unul nou' }))
  await expect(
    page.getByText('Deținătorul vehiculului este proprietarul profilului?'),
  ).toBeVisible()
  // The new contract replaces the pending one: the list stays at length 1 and the index at 0, and
  // only the id differs.
  const again = await contractsOf(page)
  expect(again.current).toBe(0)
  expect(again.contracts).toHaveLength(1)
  expect(again.contracts[0]?.id).not.toBe(first.contracts[0]?.id)
})

test('a buyer starts a contract without a vehicle and reaches the buyer data', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await openContractStart(page, 'buyer')
  await expect(page.getByText('Cumpărare vehicul')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page).toHaveURL(/\/purchase-agreement-buyer/)
  const { contracts, current } = await contractsOf(page)
  expect(current).toBe(0)
  expect(contracts[0]).toMatchObject({ role: 'buyer', status: 'pending' })
  // Checks that the key is absent, which a comparison with undefined would not tell apart from an
  // empty value.
  expect(Object.keys(contracts[0] ?? {})).not.toContain('vehicleID')
})

test('a contract resumed at the price writes the amount in words and goes on to the place', async ({
  page,
  service,
}) => {
  const resumed: StoredContract & { start_date: string } = {
    id: 'contractflowseller001',
    status: 'pending',
    start_date: '2026-12-01T09:00:00.000Z',
    role: 'seller',
    vehicleID: CAR_ID,
    editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
  }
  // The user entry follows the spread so that it wins over an equal key, and is serialised because
  // it is stored as text. Index 0 points at the seeded contract.
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, contracts: [resumed], currentContractIdx: 0 }),
  })
  await page.goto(`/start-sale-purchase-agreement?role=seller&vehicleID=${CAR_ID}`)
  await expect(
    page.getByText('Ai deja un contract în derulare. Dorești să continui?'),
  ).toBeVisible()
  // The start-up's profile fetch stores the record it read; the contract must come through it.
  await waitForStoredGarage(page, CAR_ID)
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page.getByText('Prețul vehiculului', { exact: true })).toBeVisible()
  const field = page.getByPlaceholder('Preț')
  await typeInto(field, '101000')
  // 101000 is read as 101 thousands, and the words are written without diacritics.
  await expect(page.getByText('o suta unu mii lei')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  // The same id shows that the contract was continued, not recreated. The resume point still names
  // the price screen although the place prompt is already showing.
  const { contracts } = await contractsOf(page)
  expect(contracts[0]).toMatchObject({
    id: 'contractflowseller001',
    price: '101000',
    editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
  })
})
