/*
 * Checks how the app starts up: which screen a fresh or a signed-in browser lands on, which
 * service calls follow, and how a deep link or a stored dark mode shapes the first view. Whatever
 * a test needs in storage or routing is put in place before the page loads, because the start-up
 * depends on it at once. The calls are judged through a filter over the service's request record,
 * which drops the sign-in that seeding makes.
 */
import { expect, seedSignedInUser, test } from './fixtures'
import type { ServiceControls } from './fixtures'

import { SEED_ACCOUNT_EMAIL } from '../local-service/seed'
import { tap } from './person'

const OVERLAY_TEXT = 'Preluăm datele tale...'

/** The service calls made, without the page's own files and the sign-in of the seeding. */
const apiPaths = async (service: ServiceControls) =>
  (await service.requests())
    .map(r => r.path)
    .filter(path => /^\/[A-Z]/.test(path) && !path.startsWith('/Auth/'))

test('a fresh browser shows the landing route without a cover and asks nothing of the service', async ({
  page,
  service,
}) => {
  await page.goto('/')
  await expect(page.getByText('Înregistrează-te')).toBeVisible()
  await expect(page.getByText(OVERLAY_TEXT)).toHaveCount(0)
  // The landing is shown by now, so a call made on the way to it would be in the list.
  expect(await apiPaths(service)).toEqual([])
  const stored = await page.evaluate(() => ({
    language: window.localStorage.getItem('@language'),
    mode: window.localStorage.getItem('@mode'),
  }))
  // Both values are stored as JSON, so the language keeps its quotation marks inside the string.
  expect(stored).toEqual({ language: '"ro"', mode: 'false' })
})

test('a stored signed-in user sees the cover while the profile is fetched, then the main route', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  // Holds the profile back long enough to see the cover.
  let release: () => void = () => {}
  // The executor runs at once, so release is the real resolver before the route below can wait on
  // it.
  const held = new Promise<void>(resolve => (release = resolve))
  // In place before goto, or the profile could arrive before the cover is looked for.
  await page.route('**/Users/GetUser', async route => {
    await held
    await route.continue()
  })

  await page.goto('/')

  await expect(page.getByText(OVERLAY_TEXT)).toBeVisible()
  release()
  await expect(page.getByText(OVERLAY_TEXT)).toHaveCount(0)
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // The comparison includes the order: the user first, then the licence, then the vehicles.
  expect(await apiPaths(service)).toEqual([
    '/Users/GetUser',
    '/DriverLicenses/GetDriverLicense',
    '/Vehicles/GetVehicles',
  ])
  const email = await page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('@user') ?? '{}') as { email?: string }).email,
  )
  expect(email).toBe(SEED_ACCOUNT_EMAIL)
})

test('the menu button of the main route opens the side drawer', async ({ page, service }) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  const drawer = page.getByTestId('drawer-content')
  await expect(drawer).not.toBeInViewport()
  await tap(page.getByTestId('drawer-menu-button'))
  await expect(drawer).toBeInViewport()
})

test('the address /reset/abc opens the reset route with its token, signed out', async ({
  page,
}) => {
  await page.goto('/reset/abc')
  await expect(page.getByText('Introdu o parolă nouă')).toBeVisible()
  await expect(page).toHaveURL(/\/reset\/abc$/)
})

test('the address /reset/abc opens the reset route with its token for a signed-in user', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/reset/abc')
  // The reset screen opens and first asks whether to drop the signed-in session.
  await expect(page.getByRole('alertdialog')).toContainText('Ești conectat pe acest telefon')
  await expect(page).toHaveURL(/\/reset\/abc$/)
  // The start-up still brings the profile up to date underneath.
  await expect.poll(() => apiPaths(service)).toContain('/Vehicles/GetVehicles')
})

test('a stored dark mode paints the first screen dark', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds the mode at its first read.
  await page.addInitScript(() => window.localStorage.setItem('@mode', 'true'))
  await page.goto('/')
  // The landing's texts take the dark theme's text colour.
  await expect(page.getByText('Quenzila', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)')
})
