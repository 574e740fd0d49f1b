import type { Locator, Page } from '@playwright/test'

import { expect, waitOutDebounce } from './fixtures'
import { chooseRegistrationCountry, shownInput } from './road'
import { tap, typeInto } from './person'

// The damage statement's vehicle photos, its other vehicle and its review. Each step starts on
// the screen the one before leaves and ends on the next screen's title.

export type GalleryFile = { name: string; mimeType: string; buffer: Buffer }

export type OtherVehicleEntry = {
  owner: string
  countrySearch: string
  country: string
  plate: string
  brand: string
  model: string
  policy: string
}

const shown = (locator: Locator) => locator.filter({ visible: true })

async function press(page: Page, locator: Locator) {
  await waitOutDebounce(page)
  await tap(locator)
}

/** The card of a slot on the list shown, by the slot's name as the card spells it. */
export function slotCard(page: Page, shownName: string): Locator {
  return shown(page.getByTestId(/^image-card-/)).filter({ hasText: shownName })
}

/** The card of a damaged part, by its name as stored ("Bara fata"). */
export function damageCard(page: Page, name: string): Locator {
  return shown(page.getByTestId(`damage-card-${name}`))
}

async function expectTitle(page: Page, title: string) {
  await expect(shown(page.getByText(title, { exact: true })).first()).toBeVisible()
}

/** On the camera-or-gallery choice: the camera (the browser's fake device), a shot, confirmed. */
async function shootAndConfirm(page: Page) {
  await press(page, shown(page.getByRole('button', { name: 'Fă o fotografie' })))
  await expect(page.getByTestId('camera-preview-portrait')).toBeVisible()
  // The shutter answers only once the fake device streams frames.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2)
  await press(page, page.getByTestId('camera-shutter'))
  await confirmShown(page)
}

async function confirmShown(page: Page) {
  await expect(page.getByTestId('confirm-image')).toBeVisible()
  await press(page, shown(page.getByRole('button', { name: 'Confirmă' })))
  await expect(page.getByTestId('confirm-image')).toHaveCount(0)
}

/** On a photo list: a slot's button, the camera; ends on the list, the slot changed. */
export async function takeSlotPhotoWithCamera(page: Page, shownName: string, title: string) {
  await press(page, slotCard(page, shownName).getByRole('button'))
  await expect(shown(page.getByRole('button', { name: 'Fă o fotografie' }))).toBeVisible()
  await shootAndConfirm(page)
  await expectTitle(page, title)
  await expect(slotCard(page, shownName).getByRole('button')).toHaveText('Schimbă fotografia')
}

/** On a photo list: a slot's button, the gallery's file chooser; ends on the list. */
export async function pickSlotPhotoFromGallery(
  page: Page,
  shownName: string,
  title: string,
  file: GalleryFile,
) {
  await press(page, slotCard(page, shownName).getByRole('button'))
  const tile = shown(page.getByRole('button', { name: 'Alege o poză din galeria telefonului' }))
  await expect(tile).toBeVisible()
  await waitOutDebounce(page)
  const chooser = page.waitForEvent('filechooser')
  await tap(tile)
  await (await chooser).setFiles(file)
  await confirmShown(page)
  await expectTitle(page, title)
  await expect(slotCard(page, shownName).getByRole('button')).toHaveText('Schimbă fotografia')
}

/** The list's confirm button; ends on the title of the screen it opens. */
export async function confirmPhotoList(page: Page, nextTitle: string) {
  await press(page, shown(page.getByRole('button', { name: 'Confirmă' })).last())
  await expectTitle(page, nextTitle)
}

/** An instruction between the lists: its take-photo button; ends on the next title. */
export async function passPhotoInstruction(page: Page, nextTitle: string) {
  await press(page, shown(page.getByTestId('take-photo-button')))
  await expectTitle(page, nextTitle)
}

/** On the general views: a view through its instruction and the camera; ends on the list. */
export async function takeGeneralViewWithCamera(page: Page, name: string) {
  await press(page, slotCard(page, name).getByRole('button'))
  await expectTitle(page, name)
  await press(page, shown(page.getByTestId('take-photo-button')))
  await shootAndConfirm(page)
  await expectTitle(page, 'Fotografii generale')
  await expect(slotCard(page, name).getByRole('button')).toHaveText('Schimbă fotografia')
}

/** On the damaged parts: a part's big picture or close-up by the camera; ends on the list. */
export async function takeDamagePhotoWithCamera(
  page: Page,
  name: string,
  which: 'big' | 'closeUp',
) {
  const [add, change] =
    which === 'big'
      ? ['Adauga fotografie ansamblu', 'Schimba fotografie ansamblu']
      : ['Adauga fotografie detaliu', 'Schimba fotografie detaliu']
  await press(page, damageCard(page, name).getByRole('button', { name: add }))
  await shootAndConfirm(page)
  await expectTitle(page, 'Fotografii necesare')
  await expect(damageCard(page, name).getByRole('button', { name: change })).toBeVisible()
}

/** The other vehicle typed, its country from the picker, confirmed; ends on the review. */
export async function typeOtherVehicle(page: Page, vehicle: OtherVehicleEntry) {
  await expectTitle(page, 'Datele celuilalt vehicul implicat')
  await typeInto(shownInput(page, 'Deținător'), vehicle.owner)
  await chooseRegistrationCountry(page, vehicle.countrySearch, vehicle.country)
  await typeInto(shownInput(page, 'Număr înmatriculare'), vehicle.plate)
  await typeInto(shownInput(page, 'Marcă'), vehicle.brand)
  await typeInto(shownInput(page, 'Model'), vehicle.model)
  await typeInto(shownInput(page, 'Număr poliță RCA'), vehicle.policy)
  await press(page, shown(page.getByRole('button', { name: 'Confirmă' })))
  await expectTitle(page, 'Revizuire')
}

/** The review's section of one kind, by its key: id, license, registration, general, big, closeup. */
export function reviewSection(page: Page, key: string): Locator {
  return shown(page.getByTestId(`review-section-${key}`))
}

/** A review section's photo area; ends on the title of the step it opens. */
export async function openReviewSection(page: Page, key: string, title: string) {
  await press(page, reviewSection(page, key))
  await expectTitle(page, title)
}
