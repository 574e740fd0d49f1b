/*
 * Takes a seller's contract from the vehicle step through the price and the place to the stored
 * record. The contract is seeded with both parties and reached through the question about resuming
 * it, after which the form must show the car from the garage. The test then types the papers, has
 * a wrong chassis number and two impossible dates refused, and makes a detour through the
 * certificate scan to see that the form keeps its values. The last checks read what was saved.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  NEWS_ALREADY_SHOWN,
  confirmStep,
  shownInput,
  shownInputAt,
  storedUser,
  typeContractPlace,
  typeContractPrice,
  typeContractVehiclePapers,
  typeDateRow,
  waitForStoredGarage,
} from './road'
import { tap, typeInto } from './person'

/**
 * Held as text because the garage entry is found by comparing ids with ===, which never matches a
 * number with a string.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])

/**
 * The seller as seeded. The buyer is a copy with another name and CNP, so both share the address,
 * phone and email.
 */
const PERSON = {
  first_name: 'Maria',
  last_name: 'Ionescu',
  phone: '+40722000111',
  email: 'demo.driver@example.com',
  cnp: '2880412123456',
  document_series: 'CJ',
  document_number: '123456',
  street: 'Strada Lalelelor',
  street_number: '12',
  postalCode: '',
  locality: 'Cluj-Napoca',
  county: 'Cluj',
  villageSector: '',
  unit: '',
  entrance: '',
  floor: '',
  apartment: '',
  country: 'România',
}

/** A seller's contract with both parties saved, resumed at the vehicle. */
const AT_THE_VEHICLE = {
  ...NEWS_ALREADY_SHOWN,
  '@user': JSON.stringify({
    authenticated: true,
    contracts: [
      {
        id: 'contractflowvehicle01',
        status: 'pending',
        start_date: '2026-12-01T09:00:00.000Z',
        role: 'seller',
        vehicleID: CAR_ID,
        seller: PERSON,
        buyer: { ...PERSON, first_name: 'Ion', last_name: 'Pop', cnp: '1900101123456' },
        editGo: { screen: 'PurchaseAgreementVehicle', params: { prev: 'edit' } },
      },
    ],
    currentContractIdx: 0,
  }),
}

/**
 * Describes just the fields read here; the expiry is optional at both levels, so a car without one
 * still fits.
 */
type StoredVehicle = { id: string; itp?: { expiration_date?: string } }

/**
 * Needs a record with an unfinished contract, since the question about continuing it is awaited
 * first. The garage is awaited before the tap because the form takes its car from there.
 */
async function openResumedVehicle(page: Page) {
  await page.goto(`/start-sale-purchase-agreement?role=seller&vehicleID=${CAR_ID}`)
  await expect(
    page.getByText('Ai deja un contract în derulare. Dorești să continui?'),
  ).toBeVisible()
  await waitForStoredGarage(page, CAR_ID)
  await tap(page.getByRole('button', { name: 'Continuă' }))
  await expect(page.getByText('Date vehicul')).toBeVisible()
}

test('the seller vehicle opens with the garage car and goes on through the price and the place', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service, AT_THE_VEHICLE)
  await openResumedVehicle(page)

  await expect(shownInput(page, 'Țara înmatriculării')).toHaveValue('Romania')
  await expect(shownInput(page, 'Număr înmatriculare')).toHaveValue('CJ 12 MRI')
  await expect(shownInput(page, 'Serie șasiu (punctul E din talon)')).toHaveValue(
    'WQZ1C0SM5A0001234',
  )
  await expect(shownInput(page, 'Marcă')).toHaveValue('Rivena')
  await expect(shownInput(page, 'Model')).toHaveValue('Cosmo')
  await expect(shownInput(page, 'Tip')).toHaveValue('Autoturism')
  const garage = ((await storedUser(page)).vehicule ?? []) as StoredVehicle[]
  // If the car or its expiry is missing, NaN makes an invalid date, and the boxes are then
  // compared with 'NaN', so the test fails on a clear mismatch instead of throwing here.
  const expiry = new Date(garage.find(v => v.id === CAR_ID)?.itp?.expiration_date ?? NaN)
  await expect(shownInputAt(page, 'Zi', 0)).toHaveValue(String(expiry.getUTCDate()))
  // getUTCMonth counts from 0, so April comes back as 3 and the box must show 4. UTC parts keep
  // the day independent of the machine's zone.
  await expect(shownInputAt(page, 'Lună', 0)).toHaveValue(String(expiry.getUTCMonth() + 1))
  await expect(shownInputAt(page, 'An', 0)).toHaveValue(String(expiry.getUTCFullYear()))

  await typeContractVehiclePapers(page, {
    engineSeries: 'K9K',
    cylinderCapacity: '1461',
    maximumWeight: '1800',
    itp: expiry,
    seriesNumber: 'CIV J123456',
    yearOfManufacture: '2016',
    euroStandard: 'Euro 6',
    acquiredAt: new Date(Date.UTC(2019, 5, 14)),
    accordingTo: 'Factura 77/2019',
  })
  // One character short: 16 where a chassis number has 17.
  await typeInto(shownInput(page, 'Serie șasiu (punctul E din talon)'), 'WQZ1C0SM5A000123')
  // Neither 31 April nor 31 February exists. A JavaScript Date would quietly roll them over to 1
  // May 2027 and 2 March 2020, so the form has to compare the parts to notice.
  await typeDateRow(page, 0, { d: '31', m: '4', y: '2027' })
  await typeDateRow(page, 1, { d: '31', m: '2', y: '2020' })
  await confirmStep(page)
  await expect(page.getByText('⬤ Serie de șasiu invalidă')).toBeVisible()
  // The chassis number is put right first, and the next confirmation is then expected to show one
  // date message for each of the two rows.
  await typeInto(shownInput(page, 'Serie șasiu (punctul E din talon)'), 'WQZ1C0SM5A0001234')
  await confirmStep(page)
  await expect(page.getByText('Dată invalidă')).toHaveCount(2)
  await typeDateRow(page, 0, { d: '30', m: '4', y: '2027' })
  await typeDateRow(page, 1, { d: '14', m: '6', y: '2019' })

  // The certificate scan ends, in the browser, in the recognizer's message; back keeps the form.
  await waitOutDebounce(page)
  await tap(page.getByTestId('talon-scan-button').filter({ visible: true }))
  await expect(page.getByText('Masina este in leasing?')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'NU', exact: true }))
  await expect(page.getByText('Instrucțiuni de scanare talon')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Scanează talonul' }))
  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-shutter'))
  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toContainText('Completează formularul de mână.')
  await tap(dialog.getByRole('button', { name: 'Ok' }))
  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-back'))
  await expect(page.getByText('Date vehicul')).toBeVisible()
  await expect(shownInput(page, 'Serie motor')).toHaveValue('K9K')
  // Index 1 is the acquisition date's row; index 0 is the inspection's expiry.
  await expect(shownInputAt(page, 'Zi', 1)).toHaveValue('14')

  await confirmStep(page)
  await typeContractPrice(page, '45000', 'patruzeci si cinci de mii lei')
  await typeContractPlace(page, {
    county: 'Cluj',
    locality: 'Turda',
    street: 'Strada Republicii',
    number: '3',
  })

  const [contract] = (await storedUser(page)).contracts as Record<string, unknown>[]
  expect(contract).toMatchObject({
    price: '45000',
    vehicle: {
      license_plate: 'CJ 12 MRI',
      tip: 'car',
      engineSeries: 'K9K',
      itp_date: '2027-04-30T00:00:00.000Z',
      acquiredAt_date: '2019-06-14T00:00:00.000Z',
    },
    location: {
      county: 'Cluj',
      locality: 'Turda',
      street: 'Strada Republicii',
      country: 'Romania',
    },
    editGo: { screen: 'PurchaseAgreementLocationData' },
  })
  // Needs its own check because toMatchObject passes over properties it was not given.
  expect(contract?.vehicle).not.toHaveProperty('status')
})
