import type { Page } from '@playwright/test'

import {
  SEED_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
} from '../local-service/seed'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  addWitness,
  answerNoInjuriesNoDamage,
  chooseDriverBLanguage,
  chooseVehicleAByHand,
  chooseVehicleBByHand,
  confirmFilledStep,
  confirmReview,
  confirmStep,
  drawAndConfirmSketch,
  finishScenePhotos,
  NEWS_ALREADY_SHOWN,
  openSigning,
  scanVehicleB,
  sendActivated,
  shownInput,
  signDriverA,
  signDriverB,
  startSketch,
  startStatement,
  storedImage,
  storedUser,
  takeScenePhotoWithCamera,
  typePlace,
} from './road'
import { SIDE_A, SIDE_B, markSideAndRemark, typeSideForms } from './roadSides'
import type { SideEntry } from './roadSides'
import { cameraShowingCode } from './y4m'
import { tap } from './person'

/** A token in the service's form, with "+" and "/" a scanner must pass on as they are. */
const QR_TOKEN = 'Wh0leSt4tement+Qr/Tok1=='

// A phone's viewport (the drawings of impact and damage are sized by it), and a camera showing
// the code of QR_TOKEN from the browser's start: the scene photo takes that picture too.
test.use({
  viewport: { width: 390, height: 844 },
  actionTimeout: 15_000,
  launchOptions: cameraShowingCode(QR_TOKEN, 'whole-statement-qr.y4m'),
})

const PLACE = {
  county: 'Cluj',
  locality: 'Cluj-Napoca',
  street: 'Strada Memorandumului',
  number: '21',
}

/** The first seeded account, whose car's code driver B shows. */
const SEEDED_OWNER = { firstName: 'Maria', lastName: 'Ionescu', licence: 'CJ123456' }

/** A car beside the seeded garages, whose policy the register also confirms. */
const OTHER_CAR = { vehicle: SIDE_B.vehicle, insurer: SIDE_B.insurer, policy: SIDE_B.policy }

/** From the main screen to vehicle A's choice: time, questions, a witness, place, scene photo. */
async function walkFirstPart(page: Page) {
  await startStatement(page)
  await answerNoInjuriesNoDamage(page)
  await tap(page.getByRole('button', { name: 'DA' }))
  await addWitness(page, { lastName: 'Ionescu', firstName: 'Mihai', mobile: '0722111222' })
  await confirmStep(page)
  await typePlace(page, PLACE)
  await takeScenePhotoWithCamera(page)
  await finishScenePhotos(page, 'Finalizează')
}

/** The stored statement, its time and place as the walk gave them; its images' name tag. */
async function storedStatement(page: Page) {
  const user = await storedUser(page)
  const statement = (user.constatari as Record<string, unknown>[])[0]!
  expect(statement.editGo).toEqual({ screen: 'SketchScreen', params: { prev: 'edit' } })
  expect(statement.localizare_accident).toMatchObject({
    time_accident: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
    county: PLACE.county,
    locality: PLACE.locality,
    street: PLACE.street,
    street_number: PLACE.number,
  })
  const time = (statement.localizare_accident as { time_accident: string }).time_accident
  return { statement, tag: time.replace(/[.:]/g, '-') }
}

/** Both sides' drawings of impact and damage are JPEG files in the browser's file store. */
async function expectBothSidesDrawings(page: Page, tag: string) {
  for (const side of ['A', 'B']) {
    for (const name of [`punct${side}-impact-${tag}.jpg`, `avarii-${side}${tag}.jpg`]) {
      const image = await storedImage(page, name)
      expect(image?.head, name).toEqual([0xff, 0xd8])
      expect(image?.width, name).toBeGreaterThan(0)
    }
  }
}

/**
 * The sketch, drawn with the phone turned sideways, confirmed onto the review with the phone
 * upright again; the statement resumes at the review and holds its image.
 */
async function drawSketchToReview(page: Page, tag: string) {
  await page.setViewportSize({ width: 844, height: 390 })
  await drawAndConfirmSketch(page)
  await page.setViewportSize({ width: 390, height: 844 })
  const statement = ((await storedUser(page)).constatari as Record<string, unknown>[])[0]!
  expect(statement.editGo).toEqual({ screen: 'ReviewScreen', params: { prev: 'edit' } })
  expect(statement.sketch).toBe(`/quenzila/documents/sketch${tag}.jpg`)
  const image = await storedImage(page, `sketch${tag}.jpg`)
  expect(image?.head).toEqual([0xff, 0xd8])
}

/** What the review shows of one side, as the walk typed it. */
function expectedSide(entry: SideEntry) {
  const { driver, vehicle, policy } = entry
  return {
    datePersonale: {
      first_name: driver.firstName,
      last_name: driver.lastName,
      phone: expect.stringContaining(driver.phone.slice(1)),
      email: driver.email,
      street: driver.street,
      street_number: driver.streetNumber,
      locality: driver.locality,
      county: driver.county,
      country: driver.country,
    },
    license: { licenseID: entry.licence, category: 'B' },
    dateVehicul: {
      vehicul: {
        registration_country: vehicle.country,
        license_plate: vehicle.plate,
        vin_number: vehicle.vin,
        tip: 'car',
        brand: vehicle.brand,
        model: vehicle.model,
      },
      polita: { first_name: driver.firstName, last_name: driver.lastName },
      societate_asigurari: {
        broker: entry.insurer,
        nrpolita: policy.number,
        nrcarte: policy.number,
        department: policy.branch,
      },
    },
    pagube: entry.damage.names,
    surroundings: entry.circumstances.ids,
  }
}

test.beforeEach(async ({ page, service }) => {
  await seedSignedInUser(page, service, NEWS_ALREADY_SHOWN, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  await page.context().grantPermissions(['camera'])
  await page.goto('/')
})

test('the whole statement, both drivers by hand, goes through the sketch to the review with every part stored', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await walkFirstPart(page)
  // The first part is saved: browser back leaves the statement for the main screen, and
  // forward comes back to vehicle A's choice.
  await page.goBack()
  await expect(page.getByTestId('main-screen')).toBeVisible()
  await page.goForward()
  await expect(page.getByText('Vehicul A', { exact: true })).toBeVisible()

  await chooseVehicleAByHand(page)
  await typeSideForms(page, SIDE_A)
  await markSideAndRemark(page, SIDE_A)
  await chooseDriverBLanguage(page, 'en')
  await chooseVehicleBByHand(page, 'en')
  await typeSideForms(page, SIDE_B)
  // B's circumstances: in English, the header's side in the app language.
  await markSideAndRemark(page, SIDE_B)
  await startSketch(page)

  const { statement, tag } = await storedStatement(page)
  expect(statement.vehiculA).toMatchObject({
    ...expectedSide(SIDE_A),
    observatii: SIDE_A.remarks,
  })
  expect(statement.vehiculB).toMatchObject({ ...expectedSide(SIDE_B), language: 'en' })
  expect(statement.vehiculB).not.toHaveProperty('observatii')
  expect(statement).not.toHaveProperty('qrVehicleToken')
  await expectBothSidesDrawings(page, tag)
  await drawSketchToReview(page, tag)
})

test("driver B's vehicle code, read by the scanner, fills B's steps from the other account, and the statement is B's too once sent", async ({
  page,
  service,
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000)
  await service.registerQrToken(QR_TOKEN)
  await walkFirstPart(page)
  await chooseVehicleAByHand(page)
  // A drives another car than the code's, so each side's data shows whose it is.
  const sideA: SideEntry = { ...SIDE_A, ...OTHER_CAR }
  await typeSideForms(page, sideA)
  await markSideAndRemark(page, sideA)
  await chooseDriverBLanguage(page, 'en')

  await scanVehicleB(page, 'en')
  const owner = SEEDED_OWNER
  await expect(shownInput(page, 'Last name')).toHaveValue(owner.lastName)
  await expect(shownInput(page, 'First name')).toHaveValue(owner.firstName)
  await confirmFilledStep(page, 'B', 'licenceHolder', 'en')
  await expect(shownInput(page, 'License number')).toHaveValue(owner.licence)
  await confirmFilledStep(page, 'B', 'vehicle', 'en')
  await expect(shownInput(page, 'VIN number')).toHaveValue(SIDE_A.vehicle.vin)
  await expect(shownInput(page, 'License plate')).toHaveValue(SIDE_A.vehicle.plate)
  await confirmFilledStep(page, 'B', 'holder', 'en')
  await expect(shownInput(page, 'First name')).toHaveValue(owner.firstName)
  await confirmFilledStep(page, 'B', 'policy', 'en')
  await expect(shownInput(page, 'RO/XX/YYY/ABZZZZZZZZZ')).toHaveValue(SIDE_A.policy.number)
  await confirmFilledStep(page, 'B', 'impact', 'en')
  await markSideAndRemark(page, { ...SIDE_B, remarks: 'Nothing to add.' })
  await startSketch(page)

  const { statement, tag } = await storedStatement(page)
  expect(statement.qrVehicleToken).toBe(QR_TOKEN)
  expect(statement.vehiculA).toMatchObject(expectedSide(sideA))
  expect(statement.vehiculB).toMatchObject({
    language: 'en',
    datePersonale: {
      first_name: owner.firstName,
      last_name: owner.lastName,
      email: SEED_ACCOUNT_EMAIL,
      locality: 'Cluj-Napoca',
    },
    license: { licenseID: owner.licence },
    dateVehicul: {
      vehicul: {
        license_plate: SIDE_A.vehicle.plate,
        vin_number: SIDE_A.vehicle.vin,
        tip: 'car',
        brand: SIDE_A.vehicle.brand,
        model: SIDE_A.vehicle.model,
      },
      polita: { first_name: owner.firstName, last_name: owner.lastName },
      societate_asigurari: { broker: SIDE_A.insurer, nrpolita: SIDE_A.policy.number },
    },
    pagube: SIDE_B.damage.names,
    surroundings: SIDE_B.circumstances.ids,
    observatii: 'Nothing to add.',
  })
  await expectBothSidesDrawings(page, tag)
  await drawSketchToReview(page, tag)

  // B joined with B's own account: signed, sent and active without a code.
  await confirmReview(page)
  await openSigning(page)
  await signDriverA(page)
  await signDriverB(page)
  await sendActivated(page)
  expect(
    (await service.requests()).filter(entry => entry.path === '/Accidents/CreateAccidentTokenB/'),
  ).toEqual([])

  // Signed in as B's account on another phone, the statement is listed as transferred to B.
  const otherPhone = await browser.newContext({ baseURL })
  const other = await otherPhone.newPage()
  await seedSignedInUser(other, service, NEWS_ALREADY_SHOWN)
  await other.goto('/')
  await expect(other.getByTestId('main-screen')).toBeVisible()
  await waitOutDebounce(other)
  await tap(other.getByRole('tab', { name: 'Constatări' }))
  const shared = other.getByTestId('statement-card-shared')
  await expect(shared).toHaveCount(1)
  await expect(shared.getByText('Constatare transferată')).toBeVisible()
  await otherPhone.close()
})
