import { expect, test } from './fixtures'
import type { ServiceControls } from './fixtures'
import type { Page } from '@playwright/test'

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../local-service/seed'

async function seedSignedInUser(page: Page, service: ServiceControls) {
  const tokens = await service.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD)
  await page.addInitScript(t => {
    // Only a first load seeds: a reload must see what the app itself stored.
    if (window.sessionStorage.getItem('seeded')) return
    window.sessionStorage.setItem('seeded', '1')
    window.localStorage.setItem('@user', JSON.stringify({ authenticated: true }))
    for (const [field, value] of Object.entries(t)) {
      window.sessionStorage.setItem(`quenzila.${field}`, value)
    }
  }, tokens)
}

test('a failing profile request at start shows the error dialog, and "Ok" closes it', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await service.fail({ path: '/Users/GetUser', status: 500 })

  await page.goto('/')

  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Eroare internă')
  await dialog.getByRole('button', { name: 'Ok' }).click()

  await expect(dialog).toBeHidden()
  // The start-up's "Ok" closes the app; a browser has nothing to close, so no dialog comes back.
  await page.waitForTimeout(300)
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
})

test('a refused app version shows the forced update, whose button opens the store page', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await service.fail({ path: '/Users/GetUser', status: 412 })
  // The machine has no way out to the store; a stand-in page shows where the button went.
  await page
    .context()
    .route('https://apps.apple.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }),
    )

  await page.goto('/')

  const dialog = page.getByRole('alertdialog', { name: 'Nouă versiune disponibilă' })
  await expect(dialog).toContainText('Versiunea instalată este depășită.')
  const store = page.waitForEvent('popup')
  await dialog.getByRole('button', { name: 'Deschide App Store' }).click()

  const storePage = await store
  await expect(storePage.getByText('store page')).toBeVisible()
  expect(storePage.url()).toContain('https://apps.apple.com/ro/')
  await expect(dialog).toBeHidden()
})
