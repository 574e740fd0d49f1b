import type { Page } from '@playwright/test'

import { SEED_NEW_ACCOUNT_EMAIL, SEED_NEW_ACCOUNT_PASSWORD } from '../local-service/seed'
import { TINY_JPEG_BASE64 } from '../test/fixtures/images'

import { expect, seedSignedInUser, test, waitOutDebounce } from './fixtures'
import type { ServiceControls } from './fixtures'
import {
  chooseVehicleAByHand,
  deleteScenePhoto,
  expectEmptyScenePhotos,
  finishScenePhotos,
  NEWS_ALREADY_SHOWN,
  pickScenePhotoFromGallery,
  storedUser,
  takeScenePhotoWithCamera,
} from './road'
import { tap } from './person'

const STATEMENT_ID = 'photosStatement000001'

/** A statement as the place step leaves it: time and place set, its resume point on the place. */
function placedStatement() {
  // One clock reading serves both times, so the accident lies exactly five minutes before the
  // statement's start: ten and five minutes ago.
  const now = Date.now()
  return {
    id: STATEMENT_ID,
    localizare_accident: {
      time_accident: new Date(now - 10 * 60_000).toISOString(),
      street: 'Strada Memorandumului',
      street_number: '21',
      locality: 'Cluj-Napoca',
      county: 'Cluj',
      country: 'Romania',
    },
    initiatedDateUTC: new Date(now - 5 * 60_000).toISOString(),
    editGo: { screen: 'DateAccidentScreen', params: { prev: 'edit' } },
  }
}

/**
 * Keyed by statement id; each value lists that statement's files.
 */
type StoredFiles = Record<string, { type: string; path?: string; thumbPath?: string | null }[]>

async function openScenePhotos(
  page: Page,
  service: ServiceControls,
  account?: { email: string; password: string },
) {
  // currentConstatare is an index into constatari, so 0 points at the only statement.
  const user = { authenticated: true, constatari: [placedStatement()], currentConstatare: 0 }
  await seedSignedInUser(
    page,
    service,
    { ...NEWS_ALREADY_SHOWN, '@user': JSON.stringify(user) },
    account,
  )
  // Granted before the page loads, so the camera opens later without a permission prompt.
  await page.context().grantPermissions(['camera'])
  await page.goto('/imagini-vehicul-ansamblu')
  // The start-up's profile fetch stores the record it read over the seeded one; wait it out.
  await page.waitForLoadState('networkidle')
  await expectEmptyScenePhotos(page)
}

async function storedFiles(page: Page): Promise<StoredFiles> {
  // With no record stored yet this gives an empty object, so looking up a statement id yields
  // undefined and does not throw.
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@accident_files') ?? '{}') as StoredFiles,
  )
}

test('the scene photo is taken, deleted and picked again, then the first part is saved', async ({
  page,
  service,
}) => {
  await openScenePhotos(page, service)
  // The seeded statement must have come through the profile fetch, because the file lookups below
  // use its id as their key.
  expect(((await storedUser(page)).constatari as { id: string }[])[0]?.id).toBe(STATEMENT_ID)

  await takeScenePhotoWithCamera(page)
  await expect(page.getByTestId('add-image')).toBeHidden()
  const taken = (await storedFiles(page))[STATEMENT_ID]
  // The outer array demands exactly one entry, while objectContaining lets that entry carry
  // further fields, such as an id.
  expect(taken).toEqual([
    expect.objectContaining({
      type: 'AccidentPhotoWhole',
      path: expect.stringMatching(/^\/internal\/.+\.jpg$/),
      thumbPath: expect.stringMatching(/^\/internal\/.+\.jpg$/),
      status: 'incomplete',
    }),
  ])

  await deleteScenePhoto(page)
  // Deleting empties the list but keeps the statement's key: undefined would not equal an empty
  // array here.
  expect((await storedFiles(page))[STATEMENT_ID]).toEqual([])

  await pickScenePhotoFromGallery(page, {
    name: 'scena.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(TINY_JPEG_BASE64, 'base64'),
  })
  await expect(page.getByTestId('add-image')).toBeHidden()
  const picked = (await storedFiles(page))[STATEMENT_ID]
  expect(picked).toHaveLength(1)
  // A new path shows that the picked picture has a file of its own. The check also fails if both
  // paths are missing, since undefined is the same as undefined.
  expect(picked?.[0]?.path).not.toBe(taken?.[0]?.path)

  await finishScenePhotos(page, 'Finalizează')
  const statement = ((await storedUser(page)).constatari as { editGo?: unknown }[])[0]
  // The resume point has moved on from the seeded DateAccidentScreen, so the statement would now
  // be taken up again after the place step.
  expect(statement?.editGo).toEqual({
    screen: 'ImaginiVehiculAnsamblu',
    params: { prev: 'edit' },
  })
  // Vehicle A's choice offers no way back to the first part of the statement.
  await expect(page.getByTestId('back-button').filter({ visible: true })).toHaveCount(0)
})

test('vehicle A from the profile is refused for a new account with an empty profile', async ({
  page,
  service,
}) => {
  await openScenePhotos(page, service, {
    email: SEED_NEW_ACCOUNT_EMAIL,
    password: SEED_NEW_ACCOUNT_PASSWORD,
  })
  await finishScenePhotos(page, 'Sari peste')
  // The next press follows close on the one that left the photos, and the app ignores a press that
  // comes too soon.
  await waitOutDebounce(page)
  await tap(page.getByRole('button', { name: 'Completează din profilul existent' }))
  await expect(page.getByText('Completarea automată nu este disponibilă.')).toBeVisible()
  // The refusal leaves the user on the same choice, where vehicle A can still be entered another
  // way.
  await expect(page.getByText('Vehicul A', { exact: true })).toBeVisible()
})

test('vehicle A from a complete profile opens the garage picker', async ({ page, service }) => {
  await openScenePhotos(page, service)
  await finishScenePhotos(page, 'Sari peste')
  await waitOutDebounce(page)
  // The same button as in the test above; only the account differs, and here it leads on to the
  // picker.
  await tap(page.getByRole('button', { name: 'Completează din profilul existent' }))
  await expect(page.getByText('Alege vehiculul A')).toBeVisible()
})

test('vehicle A by hand opens driver A’s personal data', async ({ page, service }) => {
  await openScenePhotos(page, service)
  await finishScenePhotos(page, 'Sari peste')
  await chooseVehicleAByHand(page)
})
