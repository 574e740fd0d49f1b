/*
 * Checks the licence camera in a browser: the app's permission prompt, the preview, the shutter's
 * notice that documents are not read on the web, and the way back. One test opens the camera by
 * its address, the other from the licence form with an unsaved edit. Both grant the permission
 * after the prompt has appeared, which works because the launch flags above the tests leave out
 * the automatic grant.
 */
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromiumPath'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import { tap, typeInto } from './person'

// Without the flag that grants the camera before asking, the page starts with no permission and
// the app's own prompt shows, as on a phone the first time.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS.filter(arg => arg !== '--use-fake-ui-for-media-stream'),
  },
})

test('the licence camera asks for the camera, shoots, reports the web reading and goes back', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  // The licence form's camera button opens this route with these params.
  await page.goto('/camera-screen?type=permis&prev=PermisConducereScreen&prevLanguage=ro')

  // Until the app's first look at the permission answers, a grant would skip the prompt.
  const prompt = page.locator('[data-testid="camera-permission"]:not([aria-busy="true"])')
  await expect(prompt).toContainText('Avem nevoie de consimţământul tău pentru a folosi camera.')
  // The order matters: a grant before the prompt would leave nothing to show, and the tap that
  // follows needs the permission to be there already.
  await page.context().grantPermissions(['camera'])
  await tap(page.getByText('Pornește'))

  await expect(page.getByTestId('camera-preview-landscape')).toBeVisible()
  await expect(
    page.getByText('Asigură-te că permisul se află într-o zonă bine luminată.'),
  ).toBeVisible()
  await expect(page.locator('video')).toHaveCount(1)

  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-shutter'))

  const dialog = page.getByRole('alertdialog', { name: 'Alert' })
  await expect(dialog).toContainText(
    'Documentele se citesc doar în aplicația de telefon. Completează formularul de mână.',
  )
  // A single button, as there is nothing to choose; after it the shutter is there again.
  await expect(dialog.getByRole('button')).toHaveCount(1)
  await tap(dialog.getByRole('button', { name: 'Ok' }))
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('camera-shutter')).toBeVisible()

  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-back'))
  await expect(page.getByTestId('camera-shutter')).toBeHidden()
  // The camera was opened by its address, with no form beneath it, so back ends at the root.
  await expect(page).toHaveURL(/\/$/)
})

test('the camera button of the licence form opens the camera and back keeps its values', async ({
  page,
  service,
}) => {
  await seedSignedInUser(page, service)
  await page.goto('/')
  await tap(page.getByText('Permis de conducere'))
  await expect(page.getByPlaceholder('Număr permis')).toHaveValue('CJ123456')
  // Differs from the seeded number, so the last check can tell a kept edit from a form filled
  // again from the stored record.
  await typeInto(page.getByPlaceholder('Număr permis'), 'CJ654321')

  await waitOutDebounce(page)
  await tap(page.getByTestId('license-camera-button'))
  const prompt = page.locator('[data-testid="camera-permission"]:not([aria-busy="true"])')
  await expect(prompt).toBeVisible()
  await page.context().grantPermissions(['camera'])
  await tap(page.getByText('Pornește'))
  await expect(page.getByTestId('camera-preview-landscape')).toBeVisible()

  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-back'))
  await expect(page.getByTestId('camera-shutter')).toBeHidden()
  await expect(page.getByPlaceholder('Număr permis')).toHaveValue('CJ654321')
})
