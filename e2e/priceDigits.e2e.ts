/*
 * Tests the price field of a sale contract: what it keeps of typed and pasted text, the amount it
 * spells out in words, and the value it stores. The seeded contract carries a resume point on the
 * price step, so the test gets there with one press of 'Continuă' and need not fill the earlier
 * steps.
 */
import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test } from './fixtures'
import { tap, typeInto } from './person'
import { GPS_PROMPT_TITLE, NEWS_ALREADY_SHOWN, storedUser, waitForStoredGarage } from './road'

/**
 * Kept as text, the form in which the contract, the address and the garage check below use it.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])

test.use({ viewport: { width: 390, height: 844 } })

test('the price field keeps only the digits typed or pasted, and stores what it shows', async ({
  page,
  context,
  service,
}) => {
  const resumed = {
    id: 'contractpricedigits01',
    status: 'pending',
    start_date: '2026-12-01T09:00:00.000Z',
    role: 'seller',
    vehicleID: CAR_ID,
    editGo: { screen: 'PurchaseAgreementPrice', params: { prev: 'edit' } },
  }
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, contracts: [resumed], currentContractIdx: 0 }),
  })
  await page.goto(`/start-sale-purchase-agreement?role=seller&vehicleID=${CAR_ID}`)
  // The contract refers to this vehicle, so the stored garage must hold it before the flow goes
  // on.
  await waitForStoredGarage(page, CAR_ID)
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page.getByText('Prețul vehiculului', { exact: true })).toBeVisible()
  const field = page.getByPlaceholder('Preț')

  // Fifteen thousand as Romanians write it: the dot is not entered.
  await typeInto(field, '15.000')
  await expect(field).toHaveValue('15000')
  await expect(page.getByText('cincisprezece mii lei')).toBeVisible()
  // The sign is dropped like the dot, so a price cannot be negative.
  await typeInto(field, '-5')
  await expect(field).toHaveValue('5')

  // Chromium lets a page script use the clipboard only with these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.evaluate(() => navigator.clipboard.writeText('1.999.999'))
  // Empties the field first, so the pasted text stands alone: seven digits remain of '1.999.999'
  // once its dots are gone.
  await typeInto(field, '')
  await page.keyboard.press('ControlOrMeta+v')
  await expect(field).toHaveValue('1999999')
  await expect(
    page.getByText('un milion noua sute nouazeci si noua de mii noua sute nouazeci si noua lei'),
  ).toBeVisible()

  await tap(page.getByRole('button', { name: 'Confirmă' }))
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  const contracts = (await storedUser(page)).contracts as { price?: string }[]
  // Stored as a string of bare digits, the same text the field showed, and not as a number.
  expect(contracts[0]?.price).toBe('1999999')
})
