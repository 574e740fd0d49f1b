/*
 * Two seller tests in which the other party, a company with a representative, is typed by hand.
 * The first stays with the party forms: profile prefill, validation, the company switch, the
 * folding fiscal address and what is stored for each side. The second runs the whole way from the
 * garage car to the generated document, its request, the download and the return home. Party forms
 * can hold the same label more than once, so inputs are picked by position among the shown ones.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  chooseContractCounty,
  confirmOwner,
  confirmStep,
  enterOtherPartyByHand,
  openContractStart,
  setCompanySwitch,
  shownInput,
  shownInputAt,
  storedUser,
  typeContractParty,
  typeContractPlace,
  typeContractPrice,
  typeContractVehiclePapers,
} from './road'
import type { ContractPartyEntry } from './road'
import { tap, typeInto } from './person'

const CAR_ID = String(SEED_VEHICLE_IDS[0])

/**
 * A company fills companyName instead of first and last names, and its own code goes into the cnp
 * field. The representative carries a separate cnp and contact details.
 */
const COMPANY_BUYER: ContractPartyEntry = {
  companyName: 'Auto Someș SRL',
  cnp: 'RO445566',
  phone: '0744123456',
  email: 'office@autosomes.ro',
  street: 'Strada Fabricii',
  streetNumber: '10',
  locality: 'Dej',
  county: ['Cluj'],
  country: 'Romania',
  representative: {
    name: 'Andrei Pavel',
    cnp: '1850505123456',
    series: 'CJ',
    number: '778899',
    phone: '0755123456',
    email: 'andrei@autosomes.ro',
    role: 'Administrator',
  },
}

/**
 * Each party is stored as one flat map of strings, so the representative's data sits beside the
 * company's instead of in a nested object.
 */
type StoredContract = {
  seller?: Record<string, string>
  buyer?: Record<string, string>
  editGo?: { screen: string; params?: unknown }
}

/**
 * Reads the first stored contract, or undefined when there is none; the checks below then fail on
 * the missing value instead of throwing here.
 */
const contractOf = async (page: Page) =>
  ((await storedUser(page)).contracts as StoredContract[] | undefined)?.[0]

/**
 * The bounding box is null when the frame is not visible, which counts as height 0. The height is
 * measured once, so callers poll while the section opens or closes.
 */
const fiscalFrameHeight = async (page: Page) =>
  (await page.getByTestId('fiscal-address').getByTestId('accordion-frame').last().boundingBox())
    ?.height ?? 0

test('a seller types both parties, the buyer a company with its representative', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await openContractStart(page, 'seller')
  await waitOutDebounce(page)
  await tap(page.getByTestId(`vehicle-item-${CAR_ID}`).last())
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await confirmOwner(page)

  // The seller's own form opens with the profile.
  await expect(shownInput(page, 'Prenume')).toHaveValue('Maria')
  await expect(shownInput(page, 'Nume')).toHaveValue('Ionescu')
  await expect(shownInputAt(page, 'Număr de telefon', 0)).toHaveValue('+40722000111')
  await expect(shownInputAt(page, 'Email', 0)).toHaveValue('demo.driver@example.com')
  await expect(shownInputAt(page, 'Stradă', 0)).toHaveValue('Strada Lalelelor')
  await expect(shownInputAt(page, 'Localitate', 0)).toHaveValue('Cluj-Napoca')
  await expect(shownInputAt(page, 'Județ', 0)).toHaveValue('Cluj')
  await expect(shownInput(page, 'CNP')).toHaveValue('')

  // Two faults at once: 12 digits where the number accepted later has 13, and an address whose
  // domain has no dot. Both messages must appear after a single confirm.
  await typeInto(shownInput(page, 'CNP'), '188041212345')
  await typeInto(shownInputAt(page, 'Email', 0), 'maria@exemplu')
  await confirmStep(page)
  await expect(page.getByText('⬤ CNP invalid')).toBeVisible()
  await expect(page.getByText('⬤ Adresă de email invalidă.')).toBeVisible()

  // Switching to a company and back empties the personal fields, including the name that came from
  // the profile. That is why the seller is typed again further down.
  await setCompanySwitch(page, true)
  await expect(page.getByText('Firma este reprezentată prin:')).toBeVisible()
  await setCompanySwitch(page, false)
  await expect(page.getByText('Firma este reprezentată prin:')).toHaveCount(0)
  await expect(shownInput(page, 'Prenume')).toHaveValue('')

  expect(await fiscalFrameHeight(page)).toBe(0)
  await tap(page.getByTestId('fiscal-address-header').last())
  // The exact open height does not matter; anything above 100 pixels shows that the section has
  // unfolded.
  await expect.poll(() => fiscalFrameHeight(page)).toBeGreaterThan(100)
  await waitOutDebounce(page)
  await tap(page.getByTestId('fiscal-address-header').last())
  await expect.poll(() => fiscalFrameHeight(page)).toBe(0)

  await typeInto(shownInput(page, 'Prenume'), 'Maria')
  await typeInto(shownInput(page, 'Nume'), 'Ionescu')
  await typeInto(shownInput(page, 'CNP'), '2880412123456')
  await typeInto(shownInputAt(page, 'Serie', 0), 'CJ')
  await typeInto(shownInputAt(page, 'Număr', 0), '123456')
  await typeInto(shownInputAt(page, 'Email', 0), 'demo.driver@example.com')
  await confirmStep(page)
  await expect(page.getByText('Mod completare date cumpărător')).toBeVisible()

  await enterOtherPartyByHand(page, 'Date cumpărător')
  // The other party's form must open empty, without the seller's name or email carried over.
  await expect(shownInput(page, 'Prenume')).toHaveValue('')
  await expect(shownInputAt(page, 'Email', 0)).toHaveValue('')
  await typeContractParty(page, COMPANY_BUYER)
  // The fiscal section starts folded, so it is opened before its county can be chosen.
  await tap(page.getByTestId('fiscal-address-header').last())
  // A county with two levels: the second pick is the one kept, so the field shows "Sector 3" and
  // not "București". Position 1 is the fiscal county; position 0 belongs to the main address.
  await chooseContractCounty(page, 'fiscal_county', ['București', 'Sector 3'])
  await expect(shownInputAt(page, 'Județ', 1)).toHaveValue('Sector 3')
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-vehicle/)

  const contract = await contractOf(page)
  expect(contract?.seller).toMatchObject({ first_name: 'Maria', cnp: '2880412123456' })
  // An object match ignores extra keys, so leftovers from the company switch have to be ruled out
  // one by one.
  for (const key of ['companyName', 'company_representative_name', 'representative_cnp']) {
    expect(contract?.seller).not.toHaveProperty(key)
  }
  // Stored names differ from the entry's: the representative's name becomes
  // company_representative_name and the email representative_email. The main county stays "Cluj"
  // beside the separate fiscal one.
  expect(contract?.buyer).toMatchObject({
    companyName: 'Auto Someș SRL',
    cnp: 'RO445566',
    county: 'Cluj',
    company_representative_name: 'Andrei Pavel',
    representative_email: 'andrei@autosomes.ro',
    fiscal_county: 'Sector 3',
  })
  expect(contract?.buyer).not.toHaveProperty('first_name')
  // The resume point names the last confirmed step, the buyer, although the page has already moved
  // on to the vehicle.
  expect(contract?.editGo).toEqual({ screen: 'PurchaseAgreementBuyer', params: { prev: 'edit' } })
})

test('a seller contract typed by hand from the garage car is generated, shared and closed', async ({
  page,
  service,
}) => {
  // The whole route with its typing and debounce pauses is long, so this test gets three minutes.
  test.setTimeout(180_000)
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN)
  await openContractStart(page, 'seller')
  await waitOutDebounce(page)
  await tap(page.getByTestId(`vehicle-item-${CAR_ID}`).last())
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await confirmOwner(page)
  // The profile fills the rest of the seller's form; only the identity number and papers are
  // missing.
  await typeInto(shownInput(page, 'CNP'), '2880412123456')
  await typeInto(shownInputAt(page, 'Serie', 0), 'CJ')
  await typeInto(shownInputAt(page, 'Număr', 0), '123456')
  await confirmStep(page)
  await expect(page.getByText('Mod completare date cumpărător')).toBeVisible()
  await enterOtherPartyByHand(page, 'Date cumpărător')
  await typeContractParty(page, COMPANY_BUYER)
  await confirmStep(page)
  await expect(page).toHaveURL(/\/purchase-agreement-vehicle/)

  // The vehicle comes from the garage car; its papers are typed.
  await expect(shownInput(page, 'Număr înmatriculare')).toHaveValue('CJ 12 MRI')
  // Months in Date.UTC are zero-based, so these dates are 30 April 2027 and 14 June 2019.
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
  await typeContractPlace(page, {
    county: 'Cluj',
    locality: 'Turda',
    street: 'Strada Republicii',
    number: '3',
  })
  await expect(page.getByText('Auto Someș SRL').filter({ visible: true }).first()).toBeVisible()

  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  // The answer is looked up inside the dialog, so a button with the same name elsewhere on the
  // page cannot be tapped instead.
  const question = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  await tap(question.getByRole('button', { name: 'Da', exact: true }))
  await expect(page).toHaveURL(/\/pdf-viewer/)
  type Logged = { path: string; status: number | null; body: unknown }
  // Takes the last matching request. With none the result is undefined, and the status check
  // fails.
  const sent = ((await service.requests()) as unknown as Logged[])
    .filter(entry => entry.path === '/ContractVanzare/CreateContractVanzare')
    .at(-1)
  expect(sent?.status).toBe(200)
  // The counterpart of the scanned purchase: a sale, filled by hand, with the price sent as a
  // number.
  expect(sent?.body).toMatchObject({
    json: { VanzareCumparare: 'Vanzare', modCompletare: 'Manual', pret: 20000 },
  })
  // Generating the document removes the contract from the stored list, so nothing is left to
  // resume.
  expect((await storedUser(page)).contracts).toEqual([])

  // Headless Chromium cannot share files, so the share falls back to a download.
  await expect(page.getByTestId('pdf-home')).toHaveCount(0)
  await waitOutDebounce(page)
  // The wait for the download is set up before the tap; started afterwards, it could miss an event
  // that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tap(page.getByRole('button', { name: 'Distribuie' })),
  ])
  expect(download.suggestedFilename()).toMatch(/^contract_vc_.+\.pdf$/)
  // The home button was absent before sharing and appears only once the document has been shared.
  await expect(page.getByTestId('pdf-home')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByTestId('pdf-home'))
  await expect(page.getByTestId('main-screen')).toBeVisible()
})
