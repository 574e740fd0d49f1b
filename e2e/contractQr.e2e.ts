/*
 * Follows a buyer who types their own data and then reads the seller's from a code held up to the
 * browser's fake camera. One token ties the run together: the camera shows it, the local service
 * registers it, and the stored contract must name it at the end. The scan fills the seller's form
 * and, after that form is confirmed, the vehicle's, leaving some fields empty to be typed. The
 * stored record is read last, to check typed and scanned values together.
 */
import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  confirmStep,
  openContractStart,
  shownInput,
  shownInputAt,
  storedUser,
  typeContractParty,
} from './road'
import type { ContractPartyEntry } from './road'
import { cameraShowingCode } from './y4m'
import { tap, typeInto } from './person'

/** A token of the seeded account's car, as that account's phone would show it. */
const TOKEN = 'c0ntract+Qr/7token=='

// Launch options belong to the browser process, so they are set at file level, before a page
// exists; Playwright refuses them inside a describe group.
test.use({ launchOptions: cameraShowingCode(TOKEN, 'contract-qr-token.y4m') })

/**
 * The name differs from the scanned seller's Maria Ionescu, so parties saved the wrong way round
 * fail the last check. The county goes in as a list and is stored as the plain text 'Brașov'.
 */
const OWN_BUYER: ContractPartyEntry = {
  firstName: 'Ioana',
  lastName: 'Stan',
  cnp: '2950303123456',
  series: 'BV',
  number: '112233',
  phone: '0733000555',
  email: 'ioana.stan@example.com',
  street: 'Strada Republicii',
  streetNumber: '8',
  locality: 'Brașov',
  county: ['Brașov'],
  country: 'Romania',
}

test("a buyer reads the seller's data from the seller's vehicle code", async ({
  page,
  service,
}) => {
  await service.registerQrToken(TOKEN)
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  await page.context().grantPermissions(['camera'])
  await openContractStart(page, 'buyer')
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page.getByText('Date cumpărător', { exact: true })).toBeVisible()
  await typeContractParty(page, OWN_BUYER)
  await confirmStep(page)
  await expect(page.getByText('Mod completare date vânzător')).toBeVisible()

  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Completare cu scanare cod de bare' }))
  await expect(page.getByText('Date vânzător', { exact: true })).toBeVisible()
  await expect(shownInput(page, 'Prenume')).toHaveValue('Maria')
  await expect(shownInput(page, 'Nume')).toHaveValue('Ionescu')
  await expect(shownInputAt(page, 'Stradă', 0)).toHaveValue('Strada Lalelelor')
  // The scan gives the name and the address but no CNP, so an unexpected value must show up here,
  // before typing replaces it.
  await expect(shownInput(page, 'CNP')).toHaveValue('')
  await typeInto(shownInput(page, 'CNP'), '2880412123456')
  await typeInto(shownInputAt(page, 'Serie', 0), 'CJ')
  await typeInto(shownInputAt(page, 'Număr', 0), '123456')
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-vehicle/)

  // The vehicle comes from the same code: the seller's car, its papers left to type.
  await expect(page.getByText('Date vehicul')).toBeVisible()
  await expect(shownInput(page, 'Număr înmatriculare')).toHaveValue('CJ 12 MRI')
  await expect(shownInput(page, 'Serie șasiu (punctul E din talon)')).toHaveValue(
    'WQZ1C0SM5A0001234',
  )
  await expect(shownInput(page, 'Marcă')).toHaveValue('Rivena')
  await expect(shownInput(page, 'Model')).toHaveValue('Cosmo')
  await expect(shownInput(page, 'Tip')).toHaveValue('Autoturism')
  for (const empty of ['Serie motor', 'Capacitate cilindrică', 'Norma euro', 'Conform actului']) {
    await expect(shownInput(page, empty)).toHaveValue('')
  }
  await expect(shownInputAt(page, 'Zi', 0)).toHaveValue('')

  const user = await storedUser(page)
  const [contract] = user.contracts as Record<string, unknown>[]
  // toMatchObject compares the listed fields only. The resume point still names the seller's step,
  // although the vehicle form is open by now and not yet confirmed.
  expect(contract).toMatchObject({
    role: 'buyer',
    qrVehicleToken: TOKEN,
    buyer: { first_name: 'Ioana', county: 'Brașov' },
    seller: { first_name: 'Maria', last_name: 'Ionescu', cnp: '2880412123456' },
    editGo: { screen: 'PurchaseAgreementSeller', params: { prev: 'edit' } },
  })
})
