/*
 * Checks the base of a running app: the web build loads, client calls reach the service with a
 * version header, and an expired access token is replaced. Each result is read from the browser's
 * own storage or from the service's request log. The signed-in tests seed the session before the
 * first page load.
 */
import { expect, seedSignedInUser, test } from './fixtures'
import type { Page } from '@playwright/test'

import { SEED_ACCOUNT_EMAIL } from '../local-service/seed'

const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user') ?? '{}') as { email?: string },
  )

test('the web build loads and shows its first route', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('Quenzila', { exact: true })).toBeVisible()
  await expect(page.getByText('Înregistrează-te')).toBeVisible()
})

test('a request through the client reaches the service with the app version', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await expect(page.getByTestId('main-screen')).toBeVisible()
  // Once the e-mail is stored, the profile call has been answered, so the log read next already
  // holds it.
  await expect.poll(async () => (await storedUser(page)).email).toBe(SEED_ACCOUNT_EMAIL)
  const sent = (await service.requests()).filter(r => r.path === '/Users/GetUser')
  expect(sent).toHaveLength(1)
  expect(sent[0]?.headers.dozazizevirezad).toBe('1.1.0')
})

test('an expired access token is renewed and the request sent again', async ({
  page,
  service,
  request,
}) => {
  const seeded = await seedSignedInUser(page, service)
  await request.post('/__test/expire-access-tokens')
  await page.goto('/')
  await expect.poll(async () => (await storedUser(page)).email).toBe(SEED_ACCOUNT_EMAIL)
  const paths = (await service.requests()).map(r => r.path)
  // One entry is the call with the expired token, the other its repeat after the refresh.
  expect(paths.filter(p => p === '/Users/GetUser')).toHaveLength(2)
  expect(paths).toContain('/Auth/Refresh')
  const stored = await page.evaluate(() => window.sessionStorage.getItem('quenzila.accessToken'))
  // A missing token would also differ from the seeded one, so presence is checked first.
  expect(stored).toBeTruthy()
  expect(stored).not.toBe(seeded.accessToken)
})

test('an unknown API path answers 404 rather than the app page', async ({ request }) => {
  const reply = await request.get('/Users/NoSuchThing', { headers: { Accept: 'text/html' } })
  expect(reply.status()).toBe(404)
})
