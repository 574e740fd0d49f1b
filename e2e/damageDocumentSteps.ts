import type { Page } from '@playwright/test'

import { chooseOwnerStatus } from './damageSeedSteps'
import { expect, waitOutDebounce } from './fixtures'
import { shownByTestId, shownInput } from './road'
import { tap, typeInto } from './person'

// The damage statement's document steps, from the owner status to the registration photos: the
// instructions, the browser's fake camera, the confirmation, the owner form and the licence form.

export type OwnerStatus = 'Asigurat' | 'Împuternicit'

export const DOCUMENT_TITLES = {
  authorisation: 'Fotografiază documentul de împuternicire',
  idCard: 'Fotografiază buletinul conducătorului auto',
  licence: 'Fotografiază permisul auto al conducătorului auto',
  owner: 'Date titular cont',
  licenceForm: 'Deținător permis',
} as const

/**
 * On a document's instruction: the take-photo button, a shot of the fake camera and its
 * confirmation; ends on the screen whose text `next` is.
 */
export async function photographDocument(page: Page, next: string) {
  await waitOutDebounce(page)
  await tap(shownByTestId(page, 'take-photo-button'))
  await expect(page.locator('video')).toHaveCount(1)
  // The shutter answers only once the fake device streams frames.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
  await waitOutDebounce(page)
  await tap(page.getByTestId('camera-shutter'))
  await expect(page.getByTestId('confirm-image')).toBeVisible()
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
  await expect(page.getByText(next, { exact: true }).filter({ visible: true })).toBeVisible()
}

/** On the authorisation's instruction; ends on the identity card's. */
export async function photographAuthorisation(page: Page) {
  await photographDocument(page, DOCUMENT_TITLES.idCard)
}

/** On the identity card's instruction; ends on the owner form. */
export async function photographIdCard(page: Page) {
  await photographDocument(page, DOCUMENT_TITLES.owner)
}

/** On the licence's instruction; ends on the licence form. */
export async function photographLicence(page: Page) {
  await photographDocument(page, DOCUMENT_TITLES.licenceForm)
}

/** Day, month and year boxes of the form on top. */
export async function typeDateParts(page: Page, day: string, month: string, year: string) {
  await typeInto(shownInput(page, 'Zi'), day)
  await typeInto(shownInput(page, 'Lună'), month)
  await typeInto(shownInput(page, 'An'), year)
}

/** The confirm button of the form on top. */
export async function confirmForm(page: Page) {
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
}

/** On the owner form as it opens; ends on the licence's instruction. */
export async function confirmOwner(page: Page) {
  await confirmForm(page)
  await expect(page.getByText(DOCUMENT_TITLES.licence)).toBeVisible()
}

/** On the licence form as it opens; ends on the registration photos. */
export async function confirmLicence(page: Page) {
  await confirmForm(page)
  await expectRegistrationPhotos(page)
}

/** The registration photos' step, whatever screen serves it yet. */
export async function expectRegistrationPhotos(page: Page) {
  await expect(page).toHaveURL(/\/vehicle-registration-images(\?|$)/)
}

/**
 * From the owner status through the document photos and both forms; ends on the registration
 * photos. `beforeLicenceSaved` may change the licence form first (an expiry the seed left past).
 */
export async function passDocumentSteps(
  page: Page,
  status: OwnerStatus,
  beforeLicenceSaved: () => Promise<void> = async () => undefined,
) {
  await chooseOwnerStatus(page, status)
  if (status === 'Împuternicit') {
    await expect(page.getByText(DOCUMENT_TITLES.authorisation)).toBeVisible()
    await photographAuthorisation(page)
  }
  await expect(page.getByText(DOCUMENT_TITLES.idCard)).toBeVisible()
  await photographIdCard(page)
  await confirmOwner(page)
  await photographLicence(page)
  await beforeLicenceSaved()
  await confirmLicence(page)
}
