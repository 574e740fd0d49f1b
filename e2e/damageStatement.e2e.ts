import type { Page } from '@playwright/test'

import { decodeMailto } from '../test/decodeMailto'
import { TINY_JPEG_BASE64 } from '../test/fixtures/images'

import { passDocumentSteps } from './damageDocumentSteps'
import {
  confirmPhotoList,
  openReviewSection,
  passPhotoInstruction,
  pickSlotPhotoFromGallery,
  reviewSection,
  slotCard,
  takeDamagePhotoWithCamera,
  takeGeneralViewWithCamera,
  takeSlotPhotoWithCamera,
  typeOtherVehicle,
} from './damagePhotoSteps'
import {
  chooseInsurer,
  describeEvent,
  enterDamageStatement,
  INSURER_TILES,
} from './damageSeedSteps'
import { expect, test, waitOutDebounce } from './fixtures'
import { tap, typeInto } from './person'

/** The part of the browser tests' bridge this flow uses besides the seed's. */
type Bridge = { openInsurerRequest(): void; linkingOpened: string[] }
type BridgedWindow = { __quenzilaE2E?: Bridge }

const JPEG = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(TINY_JPEG_BASE64, 'base64'),
})

const REQUEST_BODY = (name: string) =>
  [
    'Cerere de înregistrare în baza de date a aplicației Quenzila.',
    '',
    'Asigurat,',
    name,
    '',
    'Trimis cu Quenzila',
  ].join('\r\n')

const photoCount = (page: Page, key: string) =>
  reviewSection(page, key)
    .getByTestId(/^review-photo-/)
    .count()

const stored = (page: Page) =>
  page.evaluate(() => [
    window.localStorage.getItem('@user'),
    window.localStorage.getItem('@accident_files'),
  ])

test('the whole damage statement: from the statements tab through every photo step and the other vehicle to the review, which sends nothing, then the insurer request in the mail app', async ({
  page,
  service,
}) => {
  test.setTimeout(180_000)
  await page.context().grantPermissions(['camera'])
  // No control of the app opens a damage statement: the flow enters through the bridge.
  await enterDamageStatement(page, service)
  await chooseInsurer(page, INSURER_TILES.own)
  await describeEvent(page, 'Lovit din spate la semafor.')
  await passDocumentSteps(page, 'Asigurat')

  // The registration pages: one by the camera, one from the gallery's file chooser.
  await takeSlotPhotoWithCamera(page, 'Pagina 1', 'Fotografii talon')
  await pickSlotPhotoFromGallery(page, 'Pagina 2', 'Fotografii talon', JPEG('pagina2.jpg'))
  await confirmPhotoList(page, 'Fotografii de ansamblu')
  await passPhotoInstruction(page, 'Fotografii generale')

  // The general views: the chassis number only, the other six left empty.
  await takeGeneralViewWithCamera(page, 'Sasiu')
  for (const name of ['Kilometraj', 'Fata', 'Spate', 'Dreapta', 'Stanga', 'Ansamblu']) {
    await expect(slotCard(page, name).getByRole('button')).toHaveText('Adaugă o fotografie')
  }
  await confirmPhotoList(page, 'Fotografii avarii de ansamblu')
  await passPhotoInstruction(page, 'Fotografii avarii de detaliu')
  await passPhotoInstruction(page, 'Fotografii necesare')
  await takeDamagePhotoWithCamera(page, 'Bara fata', 'big')
  await takeDamagePhotoWithCamera(page, 'Bara fata', 'closeUp')
  await confirmPhotoList(page, 'Datele celuilalt vehicul implicat')

  await typeOtherVehicle(page, {
    owner: 'Maria Georgescu',
    countrySearch: 'Germ',
    country: 'Germany',
    plate: 'M-AB-1234',
    brand: 'Skoda',
    model: 'Octavia',
    policy: 'RO/24/B/7788',
  })

  // Every photo in its section; the sketch of a registered statement is not on this browser.
  for (const [key, count] of [
    ['id', 1],
    ['license', 1],
    ['registration', 2],
    ['general', 1],
    ['big', 1],
    ['closeup', 1],
  ] as const) {
    await expect.poll(() => photoCount(page, key), { message: key }).toBe(count)
  }
  await expect(reviewSection(page, 'general').getByTestId('review-image')).toHaveCount(1)
  await expect(page.getByTestId('review-sketch')).toBeVisible()
  await expect(page.getByTestId('review-sketch-image')).toHaveCount(0)

  // The registration section opens its list for the review; a replaced page returns there.
  const firstPage = reviewSection(page, 'registration')
    .getByTestId(/^review-photo-/)
    .first()
  await expect(firstPage.getByTestId('review-image')).toHaveCount(1)
  const shownBefore = await firstPage.innerHTML()
  await openReviewSection(page, 'registration', 'Fotografii talon')
  await expect(page).toHaveURL(/\/vehicle-registration-images\?prev=review$/)
  await pickSlotPhotoFromGallery(page, 'Pagina 1', 'Fotografii talon', JPEG('pagina1-nou.jpg'))
  await confirmPhotoList(page, 'Revizuire')
  await expect.poll(() => firstPage.innerHTML()).not.toBe(shownBefore)

  // The review's confirm: no request, nothing stored.
  await page.waitForLoadState('networkidle')
  const requests = (await service.requests()).length
  const before = await stored(page)
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
  await page.waitForTimeout(500)
  expect((await service.requests()).length).toBe(requests)
  expect(await stored(page)).toEqual(before)

  // The review lies on the main screen alone.
  await page.goBack()
  await expect(page.getByTestId('main-screen')).toBeVisible()

  // The insurer request, which no control opens either, goes to the mail app.
  await page.evaluate(() => (window as BridgedWindow).__quenzilaE2E!.openInsurerRequest())
  await expect(page.getByText('Cerere asigurator')).toBeVisible()
  await typeInto(page.getByPlaceholder('Adresă email asigurator'), 'daune@asigurari-sigur.ro')
  await typeInto(page.getByPlaceholder('Numele asiguratului'), 'Ana Pop')
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
  await expect
    .poll(() => page.evaluate(() => (window as BridgedWindow).__quenzilaE2E!.linkingOpened.length))
    .toBeGreaterThan(0)
  const address = await page.evaluate(() =>
    (window as BridgedWindow).__quenzilaE2E!.linkingOpened.at(-1)!,
  )
  expect(decodeMailto(address)).toEqual({
    to: 'daune@asigurari-sigur.ro',
    subject: 'Cerere Quenzila',
    body: REQUEST_BODY('Ana Pop'),
  })
  // Handed to the mail app only: the service sent nothing in the app's name.
  expect(await service.outbox()).toEqual([])
})
