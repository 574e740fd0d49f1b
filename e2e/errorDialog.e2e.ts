import { expect, seedSignedInUser, test } from './fixtures'
import { tap } from './person'

test('a failing profile request at start shows the error dialog, which stays after "Ok"', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await service.fail({ path: '/Users/GetUser', status: 500 })

  await page.goto('/')

  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Eroare internă')
  await tap(dialog.getByRole('button', { name: 'Ok' }))

  // On a phone that can close itself "Ok" closes the app; a browser cannot close its tab, so the
  // dialog comes back and the start-up does not run on past the failure.
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Eroare internă')
  await page.waitForLoadState('networkidle')
  await expect(page.getByRole('alertdialog')).toHaveCount(1)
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
  await tap(dialog.getByRole('button', { name: 'Deschide App Store' }))

  const storePage = await store
  await expect(storePage.getByText('store page')).toBeVisible()
  expect(storePage.url()).toContain('https://apps.apple.com/ro/')
  // The outdated version cannot go on: the question stays until the app is updated.
  await expect(dialog).toBeVisible()
})
