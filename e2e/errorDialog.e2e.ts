import { expect, seedSignedInUser, test } from './fixtures'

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
  // The start-up's "Ok" closes the app; a browser has nothing to close, so no dialog comes back
  // and the profile is not asked again once the page has gone quiet.
  await page.waitForLoadState('networkidle')
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  const profileRequests = (await service.requests()).filter(r => r.path === '/Users/GetUser')
  expect(profileRequests).toHaveLength(1)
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
