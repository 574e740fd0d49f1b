/*
 * Runs two journeys through the app at phone size. The first registers a fresh account, takes the
 * confirmation code from the service's outbox, then hands one page from road step to road step
 * until both drivers have signed. The second starts from a seeded user whose contract already
 * stands at its review, and generates the document from there. Both end by measuring the
 * document's frame against its box. The order of the road steps matters, because each picks up on
 * the screen where the one before it stopped.
 */
import type { Locator, Page } from '@playwright/test'

import { SEED_VEHICLE_IDS } from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { tap, typeInto } from './person'
import {
  NEWS_ALREADY_SHOWN,
  NOT_VALIDATED,
  addWitness,
  answerNoInjuriesNoDamage,
  chooseDriverBLanguage,
  chooseVehicleAByHand,
  chooseVehicleBByHand,
  confirmReview,
  confirmStep,
  drawAndConfirmSketch,
  finishScenePhotos,
  openSigning,
  signDriverA,
  signDriverB,
  startSketch,
  startStatement,
  typePlace,
  waitForStoredGarage,
} from './road'
import { SIDE_A, SIDE_B, markSideAndRemark, typeSideForms } from './roadSides'

// The main road on a small phone: every press reaches its control with the wheel, as a person
// holding a 360 x 640 screen would, and the documents fill their viewers.

const SMALL = { width: 360, height: 640 }
// The action timeout bounds Playwright's own locator actions. The tap helper keeps a separate
// limit of its own, which also defaults to 15 seconds.
test.use({ viewport: SMALL, actionTimeout: 15_000 })

/**
 * Typed into the form and later used to pick this account's mail out of the outbox, so both uses
 * must share one value.
 */
const NEW_EMAIL = 'drum.mic@example.com'
const NEW_PASSWORD = 'Parola-Buna1'

async function register(page: Page, service: ServiceControls) {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }))
  await typeInto(page.getByTestId('register-email'), NEW_EMAIL)
  await typeInto(page.getByPlaceholder('Număr de telefon'), '0744111333')
  await typeInto(page.getByTestId('register-password'), NEW_PASSWORD)
  await typeInto(page.getByTestId('register-confirmation'), NEW_PASSWORD)
  await tap(page.getByRole('checkbox'))
  // The button that opens the form and the one that submits it share this name. The filter keeps
  // to the visible one, since a locator that matches two elements makes Playwright throw.
  await tap(page.getByRole('button', { name: 'Înregistrează-te' }).filter({ visible: true }))
  await expect(page.getByText('Confirmă adresa de email')).toBeVisible()
  // The outbox is read once, without polling, so the confirmation screen has to be up first. The
  // last mail to this address wins; with no mail the code is empty, and the journey stops at the
  // account question below.
  const code = (await service.outbox()).filter(mail => mail.to === NEW_EMAIL).pop()?.code ?? ''
  await typeInto(page.getByPlaceholder('- - - - - -'), code)
  await tap(page.getByRole('button', { name: 'Confirmă', exact: true }))
  await expect(page.getByText('Completezi datele contului acum?')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Sari peste', exact: true }))
  await expect(page.getByTestId('main-screen')).toBeVisible()
}

/** The document's frame covers at least 90 % of the viewer's box, and the box is on screen. */
async function expectFrameFillsItsBox(page: Page) {
  // Exactly one visible frame is required, so a second document still on show fails here instead
  // of being measured by mistake.
  const frame = page.locator('iframe').filter({ visible: true })
  await expect(frame).toHaveCount(1)
  // The box is the frame's direct parent; an extra wrapper around the iframe would change what is
  // measured.
  const box = frame.locator('xpath=..')
  await expect
    .poll(async () => {
      // Both boxes are read together so that the ratio compares one layout. A missing box, or one
      // under a square pixel, counts as 0, which keeps the poll trying and avoids a division by
      // zero. A 340 x 500 frame in a 360 x 520 box gives 170000 / 187200, about 0.91, and passes.
      const [inner, outer] = await Promise.all([frame.boundingBox(), box.boundingBox()])
      if (!inner || !outer || outer.width * outer.height < 1) return 0
      return (inner.width * inner.height) / (outer.width * outer.height)
    })
    .toBeGreaterThanOrEqual(0.9)
  const outer = (await box.boundingBox())!
  // A box the size of a stamp would pass the ratio: the viewer takes most of the window's width.
  expect(outer.width).toBeGreaterThan(SMALL.width * 0.8)
  // On the upright 360 x 640 window the two floors are 288 px of width and 192 px of height.
  expect(outer.height).toBeGreaterThan(SMALL.height * 0.3)
}

const shown = (locator: Locator) => locator.filter({ visible: true })

test('a new driver registers and walks a statement to its signed final form on a small phone', async ({
  page,
  service,
}) => {
  // Raises the limit of the whole test to four minutes; a single tap still gives up after its own
  // 15 seconds.
  test.setTimeout(240_000)
  await register(page, service)

  await startStatement(page)
  await answerNoInjuriesNoDamage(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await addWitness(page, { lastName: 'Ionescu', firstName: 'Mihai', mobile: '0722111222' })
  await confirmStep(page)
  await typePlace(page, {
    county: 'Cluj',
    locality: 'Cluj-Napoca',
    street: 'Strada Memorandumului',
    number: '21',
  })
  await finishScenePhotos(page, 'Sari peste')
  await chooseVehicleAByHand(page)
  await typeSideForms(page, SIDE_A)
  await markSideAndRemark(page, SIDE_A)
  // Driver B's language is chosen here and handed again to the next helper; keep the two the same.
  await chooseDriverBLanguage(page, 'en')
  await chooseVehicleBByHand(page, 'en')
  await typeSideForms(page, SIDE_B)
  await markSideAndRemark(page, SIDE_B)
  await startSketch(page)
  // The sketch is drawn with the phone turned sideways.
  await page.setViewportSize({ width: SMALL.height, height: SMALL.width })
  await drawAndConfirmSketch(page)
  // Upright again before the review, because the frame check at the end takes its floors from
  // SMALL's upright width and height.
  await page.setViewportSize(SMALL)

  await confirmReview(page)
  await openSigning(page)
  await signDriverA(page)
  await signDriverB(page)
  await expect(page.getByText(NOT_VALIDATED, { exact: true })).toHaveCount(3)
  await expectFrameFillsItsBox(page)
  await expect(shown(page.getByRole('button', { name: 'Validează' }))).toBeVisible()
})

/**
 * Text, because the contract refers to its vehicle by a string; the same id is awaited in the
 * garage before the contract is generated.
 */
const CAR_ID = String(SEED_VEHICLE_IDS[0])

const PARTY = {
  phone: '+40722000111',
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

/** A seller's contract filled up to its review. */
const CONTRACT_AT_REVIEW = {
  ...NEWS_ALREADY_SHOWN,
  '@user': JSON.stringify({
    authenticated: true,
    contracts: [
      {
        id: 'contractsmallroad001',
        status: 'pending',
        start_date: '2026-11-01T22:30:00.000Z',
        role: 'seller',
        vehicleID: CAR_ID,
        seller: {
          ...PARTY,
          first_name: 'Maria',
          last_name: 'Ionescu',
          email: 'demo.driver@example.com',
          cnp: '2880412123456',
          document_series: 'CJ',
          document_number: '123456',
        },
        buyer: {
          ...PARTY,
          first_name: 'Andrei',
          last_name: 'Pop',
          email: 'andrei.pop@example.com',
          cnp: '1900512123457',
          document_series: 'CJ',
          document_number: '654321',
        },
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
          day_itp: '30',
          month_itp: '4',
          year_itp: '2027',
          seriesNumberVehicleDoc: 'CIV J123456',
          yearOfManufacture: '2016',
          euroStandard: 'Euro 6',
          day_acquiredAt: '14',
          month_acquiredAt: '6',
          year_acquiredAt: '2019',
          accordingTo: 'Factura 77/2019',
          itp_date: '2027-04-30T00:00:00.000Z',
          acquiredAt_date: '2019-06-14T00:00:00.000Z',
        },
        price: '20000',
        location: {
          street: 'Strada Republicii',
          street_number: '3',
          locality: 'Turda',
          county: 'Cluj',
          country: 'Romania',
        },
        editGo: { screen: 'PurchaseAgreementLocationData', params: { prev: 'edit' } },
      },
    ],
    currentContractIdx: 0,
  }),
}

test('a sale contract goes from its review to its viewer on a small phone', async ({
  page,
  service,
}) => {
  // Seeded before the page is opened, so the app starts with the contract at index 0 as its
  // current one.
  await seedSignedInUser(page, service, CONTRACT_AT_REVIEW)
  await page.goto('/purchase-agreement-review')
  await expect(page.getByText('Revizuire')).toBeVisible()
  await waitForStoredGarage(page, CAR_ID)
  await tap(page.getByRole('button', { name: 'Generează contract' }))
  const question = page.getByRole('alertdialog', { name: 'Ești sigur?' })
  // Looked up inside the dialog and by exact name, since a plain name match ignores case and
  // accepts any button whose name contains "da".
  await tap(question.getByRole('button', { name: 'Da', exact: true }))
  await expect(page).toHaveURL(/\/pdf-viewer/)
  await expectFrameFillsItsBox(page)
  await expect(page.getByRole('button', { name: 'Descarcă' })).toBeVisible()
})
