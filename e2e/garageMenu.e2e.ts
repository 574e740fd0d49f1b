/*
 * Tests what is reached from a car's menu: the QR code drawn for the car, the update from a
 * picture of a policy, and the vehicle picker of an accident statement. The menu tests share one
 * opening helper, which seeds the session and the insurer catalogue before the page loads and then
 * walks from the profile to the car. Results are checked in the stored user, on screen and at the
 * service. The QR test goes full circle, from the drawn image back to the vehicle's data.
 */
import type { Page } from '@playwright/test'

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_NEW_ACCOUNT_EMAIL,
  SEED_NEW_ACCOUNT_PASSWORD,
  SEED_VEHICLE_IDS,
} from '../local-service/seed'
import { decodeQrFrame } from '../src/platform/qrScanner/decodeQrFrame'
import { policyPicture, unknownInsurerPicture } from '../test/fixtures/policyPictures'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import { NEWS_ALREADY_SHOWN, storedUser } from './road'
import { tap } from './person'

const CAR_ID = String(SEED_VEHICLE_IDS[0])

type StoredVehicle = {
  id: string
  qrRCA?: boolean
  societateAsigurari?: Record<string, unknown>
  dateVehicul?: Record<string, unknown>
}
/**
 * Looks the car up by id rather than by position; the result is undefined if the garage no longer
 * has it.
 */
const storedCar = async (page: Page) =>
  ((await storedUser(page)).vehicule as StoredVehicle[]).find(vehicle => vehicle.id === CAR_ID)

async function press(page: Page, name: string) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name, exact: true }))
}

/** The insurer catalogue as a sign-in stores it, which a seeded browser has not been through. */
async function storedCatalogue(page: Page, accessToken: string) {
  const reply = await page.request.get('/InsuranceCompanies/GetInsuranceCompanies', {
    headers: { Authorization: `Bearer ${accessToken}`, DozazizeVirezad: '1.1.0' },
  })
  const list = (await reply.json()) as Record<string, unknown>[]
  // The app's names for three of the service's keys; every other key is kept as it comes.
  const renamed: Record<string, string> = {
    brokerName: 'broker',
    streetNumber: 'street_number',
    city: 'locality',
  }
  const catalogue = list.map(entry =>
    Object.fromEntries(Object.entries(entry).map(([key, value]) => [renamed[key] ?? key, value])),
  )
  // Shaped as a storage entry, so the caller can spread it into the values seeded before the page
  // loads.
  return { '@insuranceCompanies': JSON.stringify(catalogue) }
}

/** The seeded car's menu, opened from the garage (which loads its reminders first). */
async function openCarMenu(page: Page, service: ServiceControls) {
  // This login only supplies a token for fetching the catalogue, which has to be ready before the
  // browser is seeded.
  const { accessToken } = await service.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    ...(await storedCatalogue(page, accessToken)),
  })
  await page.goto('/')
  await expect(page.getByTestId('vehicles-count')).toHaveText('3')
  await tap(page.getByTestId('vehicles-card-filled'))
  await waitOutDebounce(page)
  await tap(page.getByTestId(`vehicle-item-${CAR_ID}`))
  await waitOutDebounce(page)
  await tap(
    page.getByTestId(`garage-vehicle-${CAR_ID}`).getByRole('button', { name: 'Vizualizează' }),
  )
  await expect(page).toHaveURL(/\/vehicle-menu-screen/)
}

test("the car's code is the service's token for it", async ({ page, service }) => {
  await openCarMenu(page, service)
  await tap(page.getByTestId('menu-card-qr'))
  await expect(page.getByTestId('qr-code-gen')).toBeVisible()
  // The loading screen has to be gone before the drawing is read, or the picture might not be the
  // final code.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0)

  // The drawn code, put on a canvas as a camera frame would be, read by the scanner's decoder.
  const frame = await page
    .getByTestId('qr-code-gen-code')
    .locator('svg')
    .evaluate(async svg => {
      const size = 400
      const image = new Image()
      const source = new XMLSerializer().serializeToString(svg)
      // btoa accepts only characters up to code 255, so the SVG text is first turned into its
      // UTF-8 bytes, one character per byte.
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`
      await image.decode()
      const canvas = document.createElement('canvas')
      // The extra 40 pixels leave a 20-pixel margin on each side, since a QR code needs a quiet
      // zone around it to be found.
      canvas.width = size + 40
      canvas.height = size + 40
      const context = canvas.getContext('2d')!
      context.fillStyle = '#ffffff'
      // A new canvas is transparent, and its pixels read as zeros, that is, black. Without the
      // white fill the margin would look dark to the decoder.
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(image, 20, 20, size, size)
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      let binary = ''
      // Spreading passes every byte as a separate argument, and engines limit how many a call may
      // take. The canvas gives 440 × 440 × 4 = 774,400 bytes, so they go through in 24 slices of
      // at most 32,768.
      for (let i = 0; i < data.length; i += 0x8000) {
        binary += String.fromCharCode(...data.subarray(i, i + 0x8000))
      }
      // The pixels leave the page as base64 text, because evaluate returns serialised data; the
      // test process turns them back into bytes for the decoder.
      return { rgba: btoa(binary), width: canvas.width, height: canvas.height }
    })
  const rgba = new Uint8ClampedArray(Buffer.from(frame.rgba, 'base64'))
  const token = decodeQrFrame(rgba, frame.width, frame.height)
  expect(token).toBeTruthy()

  // The token is redeemed by a different account, since the code has to work for someone other
  // than the car's owner.
  const other = await service.login(SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD)
  // The token is escaped because characters such as + or & would change their meaning inside a
  // query string.
  const reply = await page.request.get(`/QR/GetVehicleQRData?Token=${encodeURIComponent(token!)}`, {
    headers: { Authorization: `Bearer ${other.accessToken}`, DozazizeVirezad: '1.1.0' },
  })
  expect(reply.status()).toBe(200)
  const data = (await reply.json()) as {
    vehicle: { vehicleID: number; registrationNumber: string }
  }
  expect(data.vehicle).toMatchObject({
    vehicleID: SEED_VEHICLE_IDS[0],
    registrationNumber: 'CJ 12 MRI',
  })
})

test.describe('the update from a policy QR picture', () => {
  async function choosePicture(page: Page, picture: Buffer) {
    await press(page, 'Actualizează din\nQR RCA')
    await expect(page.getByText('Actualizare date din QR RCA')).toBeVisible()
    await press(page, 'DA')
    // Listening starts before the button is pressed and is awaited only afterwards. Awaiting it
    // here would block forever, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await press(page, 'Alege un document din galeria telefonului')
    await (await chooser).setFiles({ name: 'polita.png', mimeType: 'image/png', buffer: picture })
    await expect(page.getByTestId('confirm-image')).toBeVisible()
    await press(page, 'Confirmă')
  }

  test('updates the car from its policy and says so', async ({ page, service }) => {
    await openCarMenu(page, service)
    await choosePicture(page, await policyPicture())
    await expect(page.getByText('Ai actualizat datele cu succes!')).toBeVisible()
    await expect(page).toHaveURL(/\/vehicle-menu-screen/)
    const car = await storedCar(page)
    // The policy's data replaces the car's own: the seeded plate CJ 12 MRI becomes CJ12ABC.
    // toMatchObject leaves the remaining fields unchecked.
    expect(car).toMatchObject({
      qrRCA: true,
      dateVehicul: { license_plate: 'CJ12ABC', brand: 'Dacia' },
      societateAsigurari: { nrpolita: 'RO/902/1/567', status: 'complete' },
    })
    // The policy read ended on 31 January 2025: the insurer card says it has expired.
    await expect(page.getByText(/^A expirat acum \d+ Zile!$/).first()).toBeVisible()
    const saves = (await service.requests()).filter(r => r.path.startsWith('/Vehicles/Update'))
    // Vehicle and insurer data change together, yet they must reach the service in a single
    // update.
    expect(saves).toHaveLength(1)
  })

  test('an unknown insurer code is refused and the car stays as it was', async ({
    page,
    service,
  }) => {
    await openCarMenu(page, service)
    // The snapshot is taken before the picture is chosen. The full comparison at the end would
    // then reveal even a partly applied policy.
    const before = await storedCar(page)
    await choosePicture(page, await unknownInsurerPicture())
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('Codul de asigurator nu a fost găsit.')
    await tap(dialog.getByRole('button', { name: 'Ok' }))
    await expect(page).toHaveURL(/\/vehicle-menu-screen/)
    expect(await storedCar(page)).toEqual(before)
  })
})

test('vehicle A from the profile: the picker, then driver A without a policy photo', async ({
  page,
  service,
}) => {
  // A statement already under way: the accident was ten minutes ago and the statement was begun
  // five minutes ago. It is the only entry in the list, so currentConstatare 0 points to it.
  const statement = {
    id: 'garagePickerStatement01',
    localizare_accident: {
      time_accident: new Date(Date.now() - 10 * 60_000).toISOString(),
      street: 'Strada Memorandumului',
      street_number: '21',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
    },
    initiatedDateUTC: new Date(Date.now() - 5 * 60_000).toISOString(),
    editGo: { screen: 'ModCompletareA', params: { prev: 'edit' } },
  }
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify({ authenticated: true, constatari: [statement], currentConstatare: 0 }),
  })
  await page.goto('/mod-completare-a')
  await page.waitForLoadState('networkidle')
  // The profile, licence and garage come from the start-up's fetch; the choice needs all three.
  await expect
    .poll(async () => {
      const user = await storedUser(page)
      // Gives false until the licence is stored, then the number of vehicles. Only a licence
      // together with all three vehicles yields 3, so a half-loaded profile keeps the poll
      // waiting.
      return Boolean(user.license) && (user.vehicule as unknown[] | undefined)?.length
    })
    .toBe(3)
  await press(page, 'Completează din profilul existent')
  await expect(page.getByText('Alege vehiculul A')).toBeVisible()
  for (const id of SEED_VEHICLE_IDS)
    await expect(page.getByTestId(`vehicle-item-${id}`)).toBeVisible()
  await waitOutDebounce(page)
  // The second seeded vehicle is picked, which the address later reports as vehicleIdx 1, counted
  // from zero. A first choice could not be told apart from a default of 0.
  await tap(page.getByTestId(`vehicle-item-${SEED_VEHICLE_IDS[1]}`))
  await expect(page.getByText('Actualizare date din QR RCA')).toBeVisible()
  // NU declines the policy picture, and the flow goes on directly to the driver's screen.
  await press(page, 'NU')
  await expect(page).toHaveURL(/\/vehicul-dp-screen-a/)
  const url = new URL(page.url())
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ vehicleIdx: '1', QRRCA: 'true' })
})
