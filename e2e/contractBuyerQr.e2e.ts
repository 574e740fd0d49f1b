/*
 * One long test in which a buyer completes a contract with data from a scanned code and generates
 * the document. The browser's camera is fed a video of the code, and the local service is told
 * about the same token before the scan. The buyer's own data, the seller's identity papers, the
 * vehicle papers, the price and the place are typed. At the end the test checks the request sent
 * to the service and that the stored contract list is empty.
 */
import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'

import type { Page } from '@playwright/test'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  confirmStep,
  openContractStart,
  shownInput,
  shownInputAt,
  storedUser,
  typeContractParty,
  typeContractPrice,
  typeContractVehiclePapers,
} from './road'
import type { ContractPartyEntry, PlaceEntry } from './road'
import { cameraShowingCode } from './y4m'
import { tap, typeInto } from './person'

/** A token of the seeded account's car, as that account's phone would show it. */
const TOKEN = 'wh0le+contract/QR=='

// Launch options take effect when the browser starts, so they are set at the top level, not inside
// the test. The token shown here and the one registered with the service must be the same
// constant.
test.use({ launchOptions: cameraShowingCode(TOKEN, 'contract-whole-qr-token.y4m') })

/**
 * A private person: no company name and no representative. The county is a list because some
 * counties need a second pick below the first.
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

/**
 * The contract's place typed by hand. The party forms below stay mounted with pickers of their
 * own, so every control is taken among the shown ones.
 */
async function typeShownContractPlace(page: Page, place: PlaceEntry) {
  await waitOutDebounce(page)
  await tap(page.getByTestId('gps-skip').filter({ visible: true }))
  await expect(page.getByText('Date locație')).toBeVisible()
  await expect(page.getByTestId('loading-screen')).toBeHidden()
  // Both fields use the same picker and search box, so each round must open it, choose, and see it
  // closed before the next begins.
  for (const [field, label] of [
    ['county', place.county],
    ['locality', place.locality],
  ] as const) {
    await waitOutDebounce(page)
    await tap(page.getByTestId(`picker-field-${field}`).filter({ visible: true }))
    await expect(page.getByTestId('picker-close')).toBeVisible()
    await typeInto(page.getByPlaceholder('Caută...').filter({ visible: true }), label)
    // The exact label is needed because a search can leave longer names in the list that also
    // contain the typed text.
    await tap(
      page
        .locator('[data-testid^="picker-item-"]')
        .filter({ visible: true })
        .getByText(label, { exact: true }),
    )
    await expect(page.getByTestId('picker-close')).toBeHidden()
    await expect(page.getByTestId('loading-screen')).toBeHidden()
  }
  await typeInto(shownInput(page, 'Stradă'), place.street)
  await typeInto(shownInput(page, 'Număr stradă'), place.number)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-review/)
}

test('a buyer fills the contract from the seller vehicle code and generates it', async ({
  page,
  service,
}) => {
  await service.registerQrToken(TOKEN)
  // The buyer signs in with a different account from the one whose car the token stands for, so
  // the two parties cannot be the same profile.
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  // Granted before the scan, since the page cannot read even a fake camera without permission.
  await page.context().grantPermissions(['camera'])
  await openContractStart(page, 'buyer')
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page.getByText('Date cumpărător', { exact: true })).toBeVisible()
  await typeContractParty(page, OWN_BUYER)
  await confirmStep(page)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Completare cu scanare cod de bare' }))
  await expect(page.getByText('Date vânzător', { exact: true })).toBeVisible()
  // Nobody typed this name: it arrives with the scanned code. The identity number and papers do
  // not, so they are typed next.
  await expect(shownInput(page, 'Prenume')).toHaveValue('Maria')
  await typeInto(shownInput(page, 'CNP'), '2880412123456')
  await typeInto(shownInputAt(page, 'Serie', 0), 'CJ')
  await typeInto(shownInputAt(page, 'Număr', 0), '123456')
  await confirmStep(page)

  await expect(page).toHaveURL(/\/purchase-agreement-vehicle/)
  // The buyer never picked a car, so the filled plate shows that the scan also supplied the
  // vehicle.
  await expect(shownInput(page, 'Număr înmatriculare')).toHaveValue('CJ 12 MRI')
  // Months in Date.UTC count from zero: 3 with day 30 is 30 April 2027, and 5 with day 14 is 14
  // June 2019.
  await typeContractVehiclePapers(page, {
    engineSeries: 'K9K',
    cylinderCapacity: '1461',
    maximumWeight: '1800',
    itp: new Date(Date.UTC(2027, 3, 30)),
    seriesNumber: 'CIV J123456',
    yearOfManufacture: '2016',
    euroStandard: 'Euro 6',
    acquiredAt: new Date(Date.UTC(2019, 5, 14)),
    accordingTo: 'Factura 77/2019',
  })
  await confirmStep(page)
  await typeContractPrice(page, '20000', 'douazeci de mii lei')
  await typeShownContractPlace(page, {
    county: 'Cluj',
    locality: 'Turda',
    street: 'Strada Republicii',
    number: '3',
  })

  await expect(page.getByText('Revizuire')).toBeVisible()
  for (const title of ['Maria Ionescu', 'Ioana Stan', 'Rivena Cosmo', '20000 lei']) {
    await expect(
      page.getByText(title, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible()
  }
  // Counted before the document is generated, so that the slice below keeps only requests logged
  // from here on.
  const before = (await service.requests()).length
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  await tap(
    page
      .getByRole('alertdialog', { name: 'Ești sigur?' })
      .getByRole('button', { name: 'Da', exact: true }),
  )
  await expect(page).toHaveURL(/\/pdf-viewer/)
  await expect(page.getByRole('button', { name: 'Distribuie' })).toBeVisible()

  type Logged = { path: string; status: number | null; body: { json?: unknown } | null }
  const sent = ((await service.requests()) as unknown as Logged[])
    .slice(before)
    .filter(entry => entry.path === '/ContractVanzare/CreateContractVanzare')
  // Comparing the whole list checks the count as well as the status: no request gives an empty
  // list, and a doubled one gives two entries.
  expect(sent.map(entry => entry.status)).toEqual([200])
  // The price typed as the text 20000 must reach the service as a number, and the scan marks the
  // contract as filled automatically.
  expect(sent[0]?.body?.json).toMatchObject({
    VanzareCumparare: 'Cumparare',
    modCompletare: 'Automat',
    pret: 20000,
  })
  expect((await storedUser(page)).contracts).toEqual([])
})
