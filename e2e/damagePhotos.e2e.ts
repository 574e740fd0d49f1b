/*
 * Walks one stored statement through its vehicle photos and the other vehicle to the review, then
 * back into a photo list and out again. openRegistrationImages writes the user and the slots to
 * storage before the first load, so the flow starts past the document forms. The camera and the
 * gallery fill five of the thirteen slots, and the ids given in SLOTS are how storage and the
 * review's photos are matched afterwards. The last part compares the request log and raw storage
 * before and after the review's confirm.
 */
import type { Page } from '@playwright/test'

import { TINY_JPEG_BASE64 } from '../test/fixtures/images'

import {
  confirmPhotoList,
  damageCard,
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
import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import { NEWS_ALREADY_SHOWN, storedUser } from './road'
import { tap } from './person'

/** A sent statement whose damage statement went as far as the licence form. */
const STATEMENT = {
  id: '900001',
  status: 'sent',
  accidentID: 900001,
  localizare_accident: {
    time_accident: '2026-03-02T08:15:00.000Z',
    street: 'Strada Horea',
    street_number: '4',
    locality: 'Cluj-Napoca',
    county: 'Cluj',
    country: 'Romania',
  },
  initiatedDateUTC: '2026-03-02T08:20:00.000Z',
  damageStatement: {
    accidentID: 900001,
    editGo: { screen: 'AccountOwnerLicense', params: { prev: 'edit' } },
    insurerType: 'own',
    observations: '',
    otherVehicle: { first_name: 'Ion', last_name: 'Ionescu', guilt: 100 },
  } as { editGo: unknown; otherVehicle: unknown },
}

/**
 * The position makes the id: index 0 becomes slot-1, so 'Bara fata' is slot-3 for the big picture
 * and slot-4 for the close-up, and 'Sasiu' is slot-7. A row inserted in between would shift the
 * ids the checks below name. Indexes 0 to 5 get the status 'incomplete'; the general views have no
 * status key at all.
 */
const SLOTS = [
  ['Pagina 1', 'documentRegistration'],
  ['Pagina 2', 'documentRegistration'],
  ['Bara fata', 'individualDmgBig'],
  ['Bara fata', 'individualDmgCloseup'],
  ['Bara spate', 'individualDmgBig'],
  ['Bara spate', 'individualDmgCloseup'],
  ['Sasiu', 'vehicleGeneralDamages'],
  ['Kilometraj', 'vehicleGeneralDamages'],
  ['Fata', 'vehicleGeneralDamages'],
  ['Spate', 'vehicleGeneralDamages'],
  ['Dreapta', 'vehicleGeneralDamages'],
  ['Stanga', 'vehicleGeneralDamages'],
  ['Ansamblu', 'vehicleGeneralDamages'],
].map(([name, type], index) => ({
  id: `slot-${index + 1}`,
  name,
  type,
  ...(index < 6 ? { status: 'incomplete' } : {}),
}))

/**
 * The bytes are handed to the file chooser from memory, so no file has to exist on disk under that
 * name.
 */
const JPEG = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(TINY_JPEG_BASE64, 'base64'),
})

/**
 * Keyed by statement id. The path is optional because a seeded slot has none until a photo fills
 * it.
 */
type StoredFiles = Record<string, { id: string; name?: string; path?: string; status?: string }[]>

const storedFiles = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as StoredFiles,
  )

const slotsOf = async (page: Page) => (await storedFiles(page))[STATEMENT.id] ?? []

/** The damage statement as the licence form leaves it, opened on the registration pages. */
async function openRegistrationImages(page: Page, service: Parameters<typeof seedSignedInUser>[1]) {
  const user = { authenticated: true, constatari: [STATEMENT], currentConstatare: 0 }
  // The slots are stored under the same id as the statement, the key slotsOf reads them by.
  await seedSignedInUser(page, service, {
    ...NEWS_ALREADY_SHOWN,
    '@user': JSON.stringify(user),
    '@accident_files': JSON.stringify({ [STATEMENT.id]: SLOTS }),
  })
  await page.context().grantPermissions(['camera'])
  await page.goto('/vehicle-registration-images')
  // The start-up's profile fetch stores the record it read; it must keep the seeded statement.
  await page.waitForLoadState('networkidle')
  await expect(page.getByText('Fotografii talon', { exact: true })).toBeVisible()
  expect(((await storedUser(page)).constatari as { id: string }[])[0]?.id).toBe(STATEMENT.id)
}

/**
 * Answers the test ids in document order. evaluateAll does not wait: it takes what is drawn at
 * that moment, and a section not yet there gives an empty list, so call it once the review is
 * shown.
 */
const photosIn = (page: Page, key: string) =>
  reviewSection(page, key)
    .getByTestId(/^review-photo-/)
    .evaluateAll(views => views.map(view => view.getAttribute('data-testid')))

test('the vehicle photos fill their slots, the other vehicle opens the review, and the review leads back and stores nothing', async ({
  page,
  service,
}) => {
  await openRegistrationImages(page, service)

  await takeSlotPhotoWithCamera(page, 'Pagina 1', 'Fotografii talon')
  await pickSlotPhotoFromGallery(page, 'Pagina 2', 'Fotografii talon', JPEG('pagina2.jpg'))
  const pages = (await slotsOf(page)).filter(entry => entry.name?.startsWith('Pagina'))
  // The ids are the seeded ones, so the photos went into the existing slots. Their status stays
  // 'incomplete' even with a photo.
  expect(pages).toEqual([
    expect.objectContaining({ id: 'slot-1', name: 'Pagina 1', status: 'incomplete' }),
    expect.objectContaining({ id: 'slot-2', name: 'Pagina 2', status: 'incomplete' }),
  ])
  // every() is true of an empty list, so this check relies on the one above having found both
  // pages.
  expect(pages.every(entry => entry.path?.startsWith('/internal/'))).toBe(true)
  await confirmPhotoList(page, 'Fotografii de ansamblu')
  await passPhotoInstruction(page, 'Fotografii generale')

  await takeGeneralViewWithCamera(page, 'Sasiu')
  // One general view is enough to go on: the list is confirmed below with these six still empty.
  for (const name of ['Kilometraj', 'Fata', 'Spate', 'Dreapta', 'Stanga', 'Ansamblu']) {
    await expect(slotCard(page, name).getByRole('button')).toHaveText('Adaugă o fotografie')
  }
  await confirmPhotoList(page, 'Fotografii avarii de ansamblu')
  await passPhotoInstruction(page, 'Fotografii avarii de detaliu')
  await passPhotoInstruction(page, 'Fotografii necesare')
  await expect(damageCard(page, 'Bara fata').getByText('Bara Fata')).toBeVisible()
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
  const damage = ((await storedUser(page)).constatari as (typeof STATEMENT)[])[0]?.damageStatement
  // The typed vehicle replaces the seeded one whole: first_name, last_name and guilt are gone. The
  // owner is stored as name, and the country as picked, not as searched.
  expect(damage?.otherVehicle).toEqual({
    name: 'Maria Georgescu',
    registration_country: 'Germany',
    license_plate: 'M-AB-1234',
    brand: 'Skoda',
    model: 'Octavia',
    policy_number: 'RO/24/B/7788',
  })
  // Neither the photo steps nor the other vehicle move the resume point, which stays on the
  // licence form.
  expect(damage?.editGo).toEqual(STATEMENT.damageStatement.editGo)

  // Only filled slots are drawn: 'Bara spate', slot-5 and slot-6, appears in neither damage
  // section.
  expect(await photosIn(page, 'registration')).toEqual([
    'review-photo-slot-1',
    'review-photo-slot-2',
  ])
  expect(await photosIn(page, 'general')).toEqual(['review-photo-slot-7'])
  expect(await photosIn(page, 'big')).toEqual(['review-photo-slot-3'])
  expect(await photosIn(page, 'closeup')).toEqual(['review-photo-slot-4'])
  await expect(page.getByTestId('review-sketch')).toBeVisible()
  await expect(page.getByTestId('review-sketch-image')).toHaveCount(0)

  // A page replaced from the review returns there with its new photo.
  const firstPage = reviewSection(page, 'registration').getByTestId('review-photo-slot-1')
  // Taken before the review is left. firstPage is a locator and looks its element up anew on each
  // use, so it still serves after the return.
  const shownBefore = await firstPage.innerHTML()
  const pathBefore = (await slotsOf(page)).find(entry => entry.id === 'slot-1')?.path
  await openReviewSection(page, 'registration', 'Fotografii talon')
  await pickSlotPhotoFromGallery(page, 'Pagina 1', 'Fotografii talon', JPEG('pagina1-nou.jpg'))
  await confirmPhotoList(page, 'Revizuire')
  const pathAfter = (await slotsOf(page)).find(entry => entry.id === 'slot-1')?.path
  // Both paths are read from slot-1, so a different one means the new photo took the old one's
  // place in the same slot.
  expect(pathAfter).not.toBe(pathBefore)
  await expect.poll(() => firstPage.innerHTML()).not.toBe(shownBefore)

  // The review's confirm: no request, nothing stored; back leaves for the main screen.
  await page.waitForLoadState('networkidle')
  // Counted once the network is idle, so that a late request of an earlier step is not charged to
  // the confirm.
  const requests = (await service.requests()).length
  const userBefore = await page.evaluate(() => window.localStorage.getItem('@user'))
  const filesBefore = await page.evaluate(() => window.localStorage.getItem('@accident_files'))
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Confirmă' }).filter({ visible: true }))
  // Nothing marks the absence of a request or a write, so a fixed half second gives one the time
  // to show up.
  await page.waitForTimeout(500)
  expect((await service.requests()).length).toBe(requests)
  expect(await page.evaluate(() => window.localStorage.getItem('@user'))).toBe(userBefore)
  expect(await page.evaluate(() => window.localStorage.getItem('@accident_files'))).toBe(
    filesBefore,
  )
  // Opened by its address, the list was the tab's first page of the app: the review took its
  // place in the history, so back leaves the app instead of showing a photo step again.
  await expect(page).toHaveURL(/\/damage-statement-review$/)
  await page.goBack()
  expect(page.url()).toBe('about:blank')
})
