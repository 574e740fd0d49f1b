/*
 * Checks how the place of an accident gets into a statement, by typing it or by way of the GPS
 * prompt. A beforeEach seeds one statement that has its time but no place; each test then sets up
 * its own service failure, permission or position and calls openPrompt to load the prompt. From
 * there the helpers of './road' act on the screens, and statementOf reads the stored statement
 * back. Several tests compare the whole stored place, so a field left over or added by mistake
 * fails them.
 */
import { countyIdOf } from '../local-service/areas/localization'

import { expect, seedSignedInUser, test } from './fixtures'
import {
  activateGpsToTypedPlace,
  confirmStep,
  fillTypedPlace,
  goBack,
  GPS_PROMPT_TITLE,
  NEWS_ALREADY_SHOWN,
  pickPlaceEntry,
  skipToTypedPlace,
  storedUser,
  typePlace,
} from './road'
import { tap } from './person'

type StoredStatement = {
  localizare_accident?: Record<string, unknown>
  editGo?: { screen: string; params?: unknown }
}

/**
 * A fixed time lets the tests compare the stored place as a whole and see that the time is never
 * lost or rewritten.
 */
const TIME = '2024-05-01T12:30:00.000Z'
const OUTSIDE = 'În afara localității'

/** The record as the witnesses step leaves it: a statement with its time, at the place prompt. */
const AT_THE_PLACE_PROMPT = {
  ...NEWS_ALREADY_SHOWN,
  '@user': JSON.stringify({
    authenticated: true,
    constatari: [
      {
        id: 'placeflowstatement001',
        localizare_accident: { time_accident: TIME },
        initiatedDateUTC: '2024-05-01T12:35:00.000Z',
        editGo: { screen: 'AddMartoriScreen' },
      },
    ],
    currentConstatare: 0,
  }),
}

/**
 * Reads the stored record afresh on each call. An empty list gives undefined, hence the optional
 * chaining where it is used.
 */
const statementOf = async (page: Parameters<typeof storedUser>[0]) =>
  ((await storedUser(page)).constatari as StoredStatement[])[0]

test.beforeEach(async ({ page, service }) => {
  // Only seeds and opens nothing, so a test can still prepare the service or the browser before
  // the first page load.
  await seedSignedInUser(page, service, AT_THE_PLACE_PROMPT)
})

async function openPrompt(page: Parameters<typeof storedUser>[0]) {
  await page.goto('/constatari-activate-gps-screen')
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  await expect(page.getByText('Quenzila te poate localiza automat prin semnal GPS')).toBeVisible()
  // The start-up's profile fetch stores the record it read; the statement must come through it.
  await page.waitForLoadState('networkidle')
}

test('the place typed with the service lists reaches the photos and is stored', async ({
  page,
  service,
}) => {
  await openPrompt(page)
  await skipToTypedPlace(page)
  await pickPlaceEntry(page, 'county', 'Cluj')
  // Opened just to see that the list holds the localities of the chosen county, then closed
  // without a choice.
  await tap(page.getByTestId('picker-field-locality'))
  await expect(page.getByText('Cluj-Napoca', { exact: true })).toBeVisible()
  await expect(page.getByText('Turda', { exact: true })).toBeVisible()
  await tap(page.getByTestId('picker-close'))
  await pickPlaceEntry(page, 'locality', 'Turda')
  await expect(page.getByTestId('picker-field-locality').locator('input')).toHaveValue('Turda')

  // A locality belongs to its county, so a new county must clear it: Turda may not stay under
  // Brașov.
  await pickPlaceEntry(page, 'county', 'Brașov')
  await expect(page.getByTestId('picker-field-locality').locator('input')).toHaveValue('')
  await fillTypedPlace(page, {
    county: 'Brașov',
    locality: 'Codlea',
    street: 'Strada Lungă',
    number: '7',
  })
  await confirmStep(page)
  await expect(page).toHaveURL(/\/imagini-vehicul-ansamblu$/)

  // The expected ids are worked out from the local service's own county list. The locality's id is
  // the county's times 1000 plus 4, so a county with id 8 would give 8004.
  const brasov = countyIdOf('Brașov')
  const statement = await statementOf(page)
  // Compared whole, so nothing of the first choice, Cluj and Turda, may remain beside the new
  // place.
  expect(statement?.localizare_accident).toEqual({
    time_accident: TIME,
    county: 'Brașov',
    locality: 'Codlea',
    street: 'Strada Lungă',
    street_number: '7',
    countyID: brasov,
    localityID: brasov * 1000 + 4,
    country: 'Romania',
  })
  // Confirming replaces the seeded resume point, AddMartoriScreen, with the place step.
  expect(statement?.editGo).toEqual({ screen: 'DateAccidentScreen' })
  const asked = (await service.requests()).filter(r => r.path.startsWith('/Localization/'))
  // Order and number both count. The counties are asked for once; the three locality calls match
  // the three times a county is entered: Cluj, Brašov by itself, and Brașov again in
  // fillTypedPlace.
  expect(asked.map(r => r.path)).toEqual([
    '/Localization/GetCounties',
    '/Localization/GetLocalities',
    '/Localization/GetLocalities',
    '/Localization/GetLocalities',
  ])
})

test('"Necunoscut" offers only the place outside a locality', async ({ page }) => {
  await openPrompt(page)
  await typePlace(page, { county: 'Necunoscut', locality: OUTSIDE, street: 'DN1', number: 'km 20' })
  // Both ids hold the word 'unknown' where a listed place has numbers. toMatchObject leaves the
  // other fields, such as the street and the time, out of the comparison.
  expect((await statementOf(page))?.localizare_accident).toMatchObject({
    county: 'Necunoscut',
    countyID: 'unknown',
    locality: OUTSIDE,
    localityID: 'unknown',
  })
})

test('a failed county list alerts, and confirm stops at the required messages', async ({
  page,
  service,
}) => {
  // Set before the page opens, so the failure is already in place when the typed form asks for its
  // counties.
  await service.fail({ path: '/Localization/GetCounties', status: 500 })
  await openPrompt(page)
  await tap(page.getByTestId('gps-skip'))
  await expect(page.getByText('Eroare internă')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Ok' }))
  await confirmStep(page)
  // The form stays usable after the alert: confirm marks three required fields, keeps the address
  // and stores nothing but the time that was there.
  await expect(page.getByText('⬤ Câmpul este obligatoriu.')).toHaveCount(3)
  await expect(page).toHaveURL(/\/date-accident-screen$/)
  expect((await statementOf(page))?.localizare_accident).toEqual({ time_accident: TIME })
})

test('Activate with the position allowed shows the map, then the banner and the typed form', async ({
  page,
  context,
}) => {
  // The permission and a position are both needed: with the permission alone the browser would
  // have no fixed coordinates to hand out.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 46.7712, longitude: 23.5897 })
  await openPrompt(page)
  await activateGpsToTypedPlace(page)
  await expect(
    page.getByText('Nu putem identifica locația. Te rugăm să completezi manual locația.'),
  ).toBeVisible()
  await expect(page).toHaveURL(/\/date-accident-screen$/)
  // The prompt and the map both gave way: back leaves the place steps. A tap closes the banner,
  // which lies over the back arrow for ten seconds.
  await tap(page.getByText('Completarea automată nu este disponibilă.'))
  await expect(page.getByText('Completarea automată nu este disponibilă.')).toBeHidden()
  await goBack(page)
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // Neither the position nor the visit to the map has left anything in the statement.
  expect((await statementOf(page))?.localizare_accident).toEqual({ time_accident: TIME })
})

test('Activate with the position refused alerts and stays on the prompt', async ({
  page,
  context,
}) => {
  // Takes back whatever this context was granted, so the browser refuses the position when the app
  // asks for it.
  await context.clearPermissions()
  await openPrompt(page)
  await tap(page.getByRole('button', { name: 'Activează' }))
  await expect(page.getByText('Location permission denied')).toBeVisible()
  await expect(page.getByText(GPS_PROMPT_TITLE)).toBeVisible()
  // The alert alone would not prove this: the address shows that the refusal did not move on to
  // the map or the typed form.
  await expect(page).toHaveURL(/\/constatari-activate-gps-screen$/)
})
