/*
 * Types the vehicle step for vehicle A and then its holder, and checks what ends up in the stored
 * user record. Each test starts from a seeded statement and opens the personal data screen
 * directly, so the earlier steps need not be walked through. The steps must run in order: driver,
 * licence, vehicle, holder, since the holder step can copy the driver's data. One test goes
 * through refusals and changed choices, the other takes the short way with a person as the holder.
 */
import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import {
  chooseRegistrationCountry,
  chooseVehicleType,
  confirmStep,
  NEWS_ALREADY_SHOWN,
  shownInput,
  storedUser,
  takeDriverAsHolderA,
  typeDriverA,
  typeLicenceA,
  typeVehicle,
  typeVehicleA,
} from './road'
import type { DriverEntry, VehicleEntry } from './road'
import { tap, typeInto } from './person'

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000

/**
 * Used twice: as the text to type, and as the expected holder data after the takeover. The birth
 * month counts from 0, so 3 is April.
 */
const DRIVER: DriverEntry = {
  firstName: 'Ana',
  lastName: 'Pop',
  birth: new Date(1990, 3, 2),
  phone: '0722000111',
  email: 'ana.pop@example.com',
  street: 'Lalelelor',
  streetNumber: '4',
  locality: 'Cluj-Napoca',
  county: 'Cluj',
  country: 'Romania',
}

/**
 * `countrySearch` is typed to narrow the list and `country` is the entry chosen and stored. The
 * VIN has ten characters, which the form accepts for a car, while four are refused.
 */
const VEHICLE: VehicleEntry = {
  countrySearch: 'Germ',
  country: 'Germany',
  plate: 'CJ 10 ABC',
  vin: 'WVW1234567',
  typeRow: 0,
  typeLabel: 'Autoturism',
  brand: 'Rivena',
  model: 'Lumo',
}

/**
 * The parts of the stored record that the tests read. The fields are optional because a side is
 * filled step by step, so a missing part gives undefined and a failed comparison, not a crash.
 */
type StoredSide = {
  dateVehicul?: { vehicul?: Record<string, unknown>; polita?: Record<string, unknown> }
}
/**
 * `editGo` stays unknown, as it is compared whole and no field of it is read.
 */
type StoredStatement = { editGo?: unknown; vehiculA?: StoredSide }

/** A statement whose time, place and scene photos are done, about to take driver A's data. */
const STATEMENT_RECORD = {
  authenticated: true,
  currentConstatare: 0,
  constatari: [
    {
      id: 'stmt-e2e-vehicle-forms01',
      localizare_accident: {
        time_accident: new Date(Date.now() - 30 * 60_000).toISOString(),
        street: 'Memorandumului',
        street_number: '1',
        locality: 'Cluj-Napoca',
        county: 'Cluj',
        country: 'Romania',
      },
      initiatedDateUTC: new Date().toISOString(),
      editGo: { screen: 'VehiculDPScreenA', params: { prev: 'edit' } },
    },
  ],
}

// Storage is seeded before the page opens, since the screen needs a current statement from the
// first load on.
test.beforeEach(async ({ page, service }) => {
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify(STATEMENT_RECORD),
  })
  await page.goto('/vehicul-dp-screen-a')
  // The start-up's profile fetch lands first and must keep the statement.
  await page.waitForLoadState('networkidle')
})

// Takes the long way: empty fields, a bad VIN, a trailer that is dropped again, a new country, and
// a holder who turns from a person into a company. The stored record at the end must show the last
// choices and no leftovers.
test('vehicle A is typed by hand from the personal data to the insurer step', async ({ page }) => {
  await typeDriverA(page, DRIVER)
  // 400 days from now, so the date lies in the future whenever the test runs.
  await typeLicenceA(page, 'CJ123456', new Date(Date.now() + 400 * DAY_MS))

  // The vehicle: every field asked for, then a car's short VIN refused.
  await confirmStep(page)
  // One message for each value the vehicle needs: country, plate, VIN, type, brand and model. The
  // filter leaves out matches that are in the page but not shown.
  await expect(page.getByText('⬤ Câmpul este obligatoriu.').filter({ visible: true })).toHaveCount(
    6,
  )
  // Everything is valid except the VIN, so the refusal that follows can come from no other field.
  await typeVehicle(page, { ...VEHICLE, vin: 'WVW1' })
  await expect(shownInput(page, 'Țara înmatriculării')).toHaveValue('Germany')
  await confirmStep(page)
  await expect(page.getByText('⬤ Serie de șasiu invalidă')).toBeVisible()
  await typeInto(shownInput(page, 'Serie șasiu (punctul E din talon)'), VEHICLE.vin)
  await expect(page.getByText('⬤ Serie de șasiu invalidă')).toBeHidden()

  // The trailer box shows its fields, and a motorcycle hides box and fields again.
  await tap(page.getByRole('checkbox'))
  await expect(page.getByText('Tractează remorcă')).toHaveCount(2)
  // The second country field belongs to the trailer.
  await expect(
    page.getByPlaceholder('Țara înmatriculării', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2)
  // The box is still ticked when the type changes. A motorcycle must take away both the box and
  // the trailer's country field.
  await chooseVehicleType(page, 1, 'Motocicleta')
  await expect(page.getByRole('checkbox')).toHaveCount(0)
  await expect(
    page.getByPlaceholder('Țara înmatriculării', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1)
  // Replaces the Germany chosen earlier, so the stored country shows whether the last choice wins.
  await chooseRegistrationCountry(page, 'Rom', 'Romania')
  await confirmStep(page)
  await expect(page.getByText('Vehicul A - Deținător vehicul')).toBeVisible()

  // The holder: driver A taken over, then as a company with a wrong e-mail first.
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Preluare date șofer' }))
  // The takeover fills the person's fields first; the switch to a company below then has something
  // to discard.
  await expect(shownInput(page, 'Prenume')).toHaveValue('Ana')
  await tap(page.getByRole('switch', { name: 'Persoană Juridică' }))
  await expect(
    page.getByPlaceholder('Prenume', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0)
  await typeInto(shownInput(page, 'Denumire firmă'), 'Transporturi Pop SRL')
  const email = shownInput(page, 'Email')
  // An address without a top-level domain, which must keep the form on this step.
  await typeInto(email, 'office@pop')
  await confirmStep(page)
  await expect(page.getByText('⬤ Adresă de email invalidă.')).toBeVisible()
  await typeInto(email, 'office@pop.ro')
  await confirmStep(page)
  await expect(page).toHaveURL(/\/vehicul-soc-asig-screen-a(\?|$)/)

  const statement = ((await storedUser(page)).constatari as StoredStatement[])[0]
  // Compared whole, so a trailer entry left from the ticked box would fail. Plate, VIN, brand and
  // model must survive the change of type.
  expect(statement?.vehiculA?.dateVehicul?.vehicul).toEqual({
    registration_country: 'Romania',
    license_plate: VEHICLE.plate,
    vin_number: VEHICLE.vin,
    tip: 'motorcycle',
    brand: VEHICLE.brand,
    model: VEHICLE.model,
  })
  // The whole object again: the driver's first and last name must be gone, while phone and address
  // stay as taken over. The untyped postal code is stored as an empty string.
  expect(statement?.vehiculA?.dateVehicul?.polita).toEqual({
    companyName: 'Transporturi Pop SRL',
    phone: DRIVER.phone,
    email: 'office@pop.ro',
    street: DRIVER.street,
    street_number: DRIVER.streetNumber,
    postalCode: '',
    locality: DRIVER.locality,
    county: DRIVER.county,
    country: DRIVER.country,
  })
  // The place to resume has moved on from the personal data screen to the insurer step.
  expect(statement?.editGo).toEqual({ screen: 'VehiculAsigScreenA', params: { prev: 'edit' } })
})

// The counterpart of the company case: without the switch, the policy holder keeps a first and
// last name.
test('driver A taken over as the holder keeps a person’s names', async ({ page }) => {
  await typeDriverA(page, DRIVER)
  await typeLicenceA(page, 'CJ123456', new Date(Date.now() + 400 * DAY_MS))
  await typeVehicleA(page, VEHICLE)
  await takeDriverAsHolderA(page)
  const statement = ((await storedUser(page)).constatari as StoredStatement[])[0]
  // The type in row 0 is stored as 'car', not under its label.
  expect(statement?.vehiculA?.dateVehicul?.vehicul).toMatchObject({
    registration_country: 'Germany',
    tip: 'car',
  })
  expect(statement?.vehiculA?.dateVehicul?.polita).toMatchObject({
    first_name: DRIVER.firstName,
    last_name: DRIVER.lastName,
    email: DRIVER.email,
    county: DRIVER.county,
  })
  // The partial match above ignores extra keys, so the company name needs its own check.
  expect(statement?.vehiculA?.dateVehicul?.polita).not.toHaveProperty('companyName')
})
