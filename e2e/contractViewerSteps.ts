/*
 * Brings a signed-in seller to the PDF viewer by the shortest road the app allows. The contract is
 * seeded complete except for its place, so only that step is typed before the generation is
 * confirmed. The one exported function expects a page that has not been signed in yet and leaves
 * it on the viewer, with the generated contract gone from the stored record.
 */
import type { Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { tap } from './person'
import { NEWS_ALREADY_SHOWN, storedUser, typeContractPlace, waitForStoredGarage } from './road'

const CAR_ID = String(SEED_VEHICLE_IDS[0])

/**
 * Serves as the seller and, with another name and CNP, as the buyer.
 */
const PARTY = {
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

/** A seller's contract filled up to its place, with the place's step next. */
const AT_THE_PLACE = {
  ...NEWS_ALREADY_SHOWN,
  '@user': JSON.stringify({
    authenticated: true,
    contracts: [
      {
        id: 'contracthistory000001',
        status: 'pending',
        start_date: '2026-11-01T22:30:00.000Z',
        role: 'seller',
        vehicleID: CAR_ID,
        seller: PARTY,
        buyer: { ...PARTY, first_name: 'Ion', last_name: 'Rusu', cnp: '1800101123456' },
        vehicle: {
          registration_country: 'Romania',
          license_plate: 'CJ 12 MRI',
          vin_number: 'WQZ1C0SM5A0001234',
          tip: 'car',
          brand: 'Rivena',
          model: 'Cosmo',
          engineSeries: 'K9K',
          cylinderCapacity: '1461',
          maximumWeight: '1800',
          seriesNumberVehicleDoc: 'CIV J123456',
          yearOfManufacture: '2016',
          euroStandard: 'Euro 6',
          accordingTo: 'Factura 77/2019',
          itp_date: '2027-04-30T00:00:00.000Z',
          acquiredAt_date: '2019-06-14T00:00:00.000Z',
        },
        price: '20000',
        editGo: { screen: 'PurchaseAgreementActivateGPS' },
      },
    ],
    currentContractIdx: 0,
  }),
}

/**
 * A seller's contract stored up to its place, typed and generated: the viewer shows its PDF, the
 * contract's only copy, and the record holds no contract any more.
 */
export async function generateContractToViewer(page: Page, service: ServiceControls) {
  await seedSignedInUser(page, service, AT_THE_PLACE)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The start-up rewrites the stored record when the garage arrives. Waiting for that on the main
  // screen keeps the next full page load from cutting it short.
  await waitForStoredGarage(page, CAR_ID)
  // The same step that the seeded editGo names as the resume point.
  await page.goto('/purchase-agreement-activate-gps')
  await typeContractPlace(page, {
    county: 'Cluj',
    locality: 'Turda',
    street: 'Strada Republicii',
    number: '3',
  })
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  const question = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  // Matched exactly, because 'Da' would otherwise also fit any button whose name contains those
  // letters.
  await tap(question.getByRole('button', { name: 'Da', exact: true }))
  await expect(page).toHaveURL(/\/pdf-viewer/)
  // Accepts a record without a contracts key as well as one with an empty list.
  expect((await storedUser(page)).contracts ?? []).toHaveLength(0)
}
